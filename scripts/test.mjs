// `npm test`: installs what is missing, then type-check, lint, unit and component tests,
// the production build for loopback, and the end-to-end tests in headless Chromium.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureInstalled } from './lib/ensure_installed.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
ensureInstalled(root);

const { freePort } = await import('./lib/ports.mjs');
const { loopbackAppEnv } = await import('./lib/services.mjs');

const bin = (name) => path.join(root, 'node_modules', '.bin', name);

function step(title, command, args, env = {}) {
  console.log(`\n▶ ${title}`);
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, TZ: 'Europe/Madrid', ...env },
  });
  if (result.status !== 0) {
    console.error(`✗ ${title} failed`);
    process.exit(result.status ?? 1);
  }
  console.log(`✓ ${title} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}

step('Type-check', bin('tsc'), ['-b']);
step('Lint', bin('eslint'), ['.', '--max-warnings=0']);
step('Unit and component tests', bin('vitest'), ['run', '--project', 'app', '--project', 'backend']);

// The build bakes in the loopback origins, so the ports are chosen first.
const ports = { app: await freePort(), backend: await freePort(), auth: await freePort() };
const appEnv = loopbackAppEnv({ backendPort: ports.backend, authPort: ports.auth });
step('Production build', bin('vite'), ['build'], appEnv);
const e2eEnv = {
  E2E_APP_PORT: String(ports.app),
  E2E_BACKEND_PORT: String(ports.backend),
  E2E_AUTH_PORT: String(ports.auth),
};
step('End-to-end tests', bin('vitest'), ['run', '--project', 'e2e'], e2eEnv);
step('End-to-end tests that stop shared services', bin('vitest'), ['run', '--project', 'e2e-serial'], e2eEnv);
console.log('\nAll checks passed.');
