import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { startAuthEmulator, startBackend, startVite } from '../scripts/lib/services.mjs';
import { waitForHttp } from '../scripts/lib/processes.mjs';
import { freePort } from '../scripts/lib/ports.mjs';
import { chromiumPath } from '../scripts/lib/phone_browser.mjs';
import './support/provided';

const root = path.resolve(import.meta.dirname, '..');

async function portFromEnv(name: string): Promise<number> {
  const value = process.env[name];
  return value ? Number(value) : freePort();
}

// The build under test has the backend and emulator ports baked in, so they come from `npm test`.
export default async function setup(project: TestProject) {
  const quiet = !process.env.E2E_VERBOSE;
  // Each phone launches its own; a machine without one fails here, before anything starts.
  chromiumPath();
  const ports = {
    app: await portFromEnv('E2E_APP_PORT'),
    backend: await portFromEnv('E2E_BACKEND_PORT'),
    auth: await portFromEnv('E2E_AUTH_PORT'),
  };
  const work = mkdtempSync(path.join(os.tmpdir(), 'velmora-e2e-'));
  const app = `http://127.0.0.1:${ports.app}`;
  const stops: Array<() => Promise<void>> = [];
  const teardown = async () => {
    for (const stop of stops.reverse()) await stop();
    rmSync(work, { recursive: true, force: true });
  };
  try {
    const auth = await startAuthEmulator({ root, port: ports.auth, workDir: path.join(work, 'auth'), quiet });
    stops.push(() => auth.stop());
    const backend = await startBackend({
      root,
      port: ports.backend,
      authPort: ports.auth,
      dataDir: path.join(work, 'backend'),
      appOrigins: [app],
      quiet,
      // Low enough for a test to reach in a few sends.
      chatRateLimit: '4/30',
    });
    stops.push(() => backend.stop());
    // E2E_DIST lets two builds be tested side by side.
    const preview = startVite({ root, mode: 'preview', port: ports.app, env: {}, quiet, outDir: process.env.E2E_DIST });
    stops.push(() => preview.stop());
    await waitForHttp(preview, app);
    project.provide('e2e', {
      app,
      backend: `http://127.0.0.1:${ports.backend}`,
      auth: `http://127.0.0.1:${ports.auth}`,
    });
  } catch (error) {
    await teardown();
    throw error;
  }
  return teardown;
}
