import { mkdtempSync, rmSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { startAuthEmulator, startBackend, startVite } from '../scripts/lib/services.mjs';
import { waitForHttp } from '../scripts/lib/processes.mjs';
import { freePort } from '../scripts/lib/ports.mjs';
import './support/provided';

const root = path.resolve(import.meta.dirname, '..');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
  }
}

async function portFromEnv(name: string): Promise<number> {
  const value = process.env[name];
  return value ? Number(value) : freePort();
}

// The build under test has the backend and emulator ports baked in, so they come from `npm test`.
export default async function setup(project: TestProject) {
  const quiet = !process.env.E2E_VERBOSE;
  const chromium = chromiumPath();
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
      chromium,
    });
  } catch (error) {
    await teardown();
    throw error;
  }
  return teardown;
}
