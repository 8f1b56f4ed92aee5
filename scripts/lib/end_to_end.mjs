// The production build for loopback and the end-to-end tests in headless Chromium.
import { freePort } from './ports.mjs';
import { loopbackAppEnv } from './services.mjs';
import { bin, check } from './steps.mjs';

/**
 * The two checks: the build bakes in the loopback origins, so the ports are chosen first. Files or folders
 * given narrow the tests to them, e.g. `npm run test:e2e -- e2e/map`.
 */
export async function endToEndChecks(root, filters = []) {
  const ports = { app: await freePort(), backend: await freePort(), auth: await freePort() };
  const appEnv = loopbackAppEnv({ backendPort: ports.backend, authPort: ports.auth });
  const e2eEnv = {
    E2E_APP_PORT: String(ports.app),
    E2E_BACKEND_PORT: String(ports.backend),
    E2E_AUTH_PORT: String(ports.auth),
  };
  return {
    build: check('Production build', bin(root, 'vite'), ['build'], appEnv),
    tests: check('End-to-end tests', bin(root, 'vitest'), ['run', '--project', 'e2e', ...narrowed(filters)], e2eEnv),
  };
}

function narrowed(filters) {
  return filters.length === 0 ? [] : ['--passWithNoTests', ...filters];
}
