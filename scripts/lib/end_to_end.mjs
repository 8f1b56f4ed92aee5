// The production build for loopback and the end-to-end tests in headless Chromium.
import { freePort } from './ports.mjs';
import { loopbackAppEnv } from './services.mjs';
import { bin, step } from './steps.mjs';

// Files or folders given narrow both runs to them, e.g. `npm run test:e2e -- e2e/map`.
export async function runEndToEnd(root, filters = []) {
  // The build bakes in the loopback origins, so the ports are chosen first.
  const ports = { app: await freePort(), backend: await freePort(), auth: await freePort() };
  const appEnv = loopbackAppEnv({ backendPort: ports.backend, authPort: ports.auth });
  step(root, 'Production build', bin(root, 'vite'), ['build'], appEnv);
  const e2eEnv = {
    E2E_APP_PORT: String(ports.app),
    E2E_BACKEND_PORT: String(ports.backend),
    E2E_AUTH_PORT: String(ports.auth),
  };
  const vitest = bin(root, 'vitest');
  step(root, 'End-to-end tests', vitest, ['run', '--project', 'e2e', ...narrowed(filters)], e2eEnv);
}

function narrowed(filters) {
  return filters.length === 0 ? [] : ['--passWithNoTests', ...filters];
}
