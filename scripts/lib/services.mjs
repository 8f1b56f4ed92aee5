import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { assertPortFree } from './ports.mjs';
import { startProcess, waitForHttp } from './processes.mjs';

export const FIREBASE_PROJECT_ID = 'demo-velmora';

const bin = (root, name) => path.join(root, 'node_modules', '.bin', name);

/** The Firebase Auth emulator alone, UI off, on the given port. */
export async function startAuthEmulator({ root, port, workDir, quiet }) {
  await assertPortFree(port);
  mkdirSync(workDir, { recursive: true });
  const config = path.join(workDir, 'firebase.json');
  writeFileSync(
    config,
    JSON.stringify({
      emulators: { auth: { host: '127.0.0.1', port }, ui: { enabled: false }, singleProjectMode: true },
    }),
  );
  const proc = startProcess(
    'auth',
    bin(root, 'firebase'),
    ['emulators:start', '--only', 'auth', '--project', FIREBASE_PROJECT_ID, '--config', config],
    // Without CI=true firebase-tools goes online for a message of the day.
    { cwd: workDir, env: { CI: 'true', FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true' }, quiet },
  );
  await waitForHttp(proc, `http://127.0.0.1:${port}/`, 90000);
  return proc;
}

/**
 * The stand-in backend on a given SQLite file, verifying tokens against the emulator; `seed` "bench" adds
 * `benchAlertas` alerts (500 unless told) to the demo.
 */
export async function startBackend({
  root,
  port,
  authPort,
  dataDir,
  appOrigins,
  quiet,
  chatRateLimit,
  seed = undefined,
  benchAlertas = undefined,
  readyTimeoutMs = 60_000,
}) {
  await assertPortFree(port);
  const proc = startProcess('backend', bin(root, 'tsx'), [path.join(root, 'backend', 'src', 'main.ts')], {
    cwd: root,
    env: {
      PORT: String(port),
      HOST: '127.0.0.1',
      VELMORA_DATA_DIR: dataDir,
      VELMORA_DB: path.join(dataDir, 'velmora.sqlite'),
      VELMORA_APP_ORIGINS: appOrigins.join(','),
      FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${authPort}`,
      GCLOUD_PROJECT: FIREBASE_PROJECT_ID,
      ...(chatRateLimit ? { VELMORA_CHAT_RATE_LIMIT: chatRateLimit } : {}),
      ...(seed ? { VELMORA_SEED: seed } : {}),
      ...(benchAlertas === undefined ? {} : { VELMORA_BENCH_ALERTAS: String(benchAlertas) }),
    },
    quiet,
  });
  await waitForHttp(proc, `http://127.0.0.1:${port}/health`, readyTimeoutMs);
  return proc;
}

/** The build settings that point the app at loopback services. */
export function loopbackAppEnv({ backendPort, authPort }) {
  const backend = `http://127.0.0.1:${backendPort}`;
  return {
    VITE_API_ORIGIN: backend,
    VITE_MAP_STYLE_URL: `${backend}/map/style.json`,
    // Lets end-to-end tests and benchmarks read what the map has drawn.
    VITE_EXPOSE_MAP_VIEWS: 'true',
    // Lets them hand the browser build a launch link, later links and tapped pushes, as the phone would.
    VITE_TEST_DELIVERY_HOOKS: 'true',
    // Lets end-to-end tests open the alert form as a street report or an edit before the screens that do land.
    VITE_EXPOSE_ALERT_FORM: 'true',
    VITE_FIREBASE_API_KEY: 'demo-api-key',
    VITE_FIREBASE_AUTH_DOMAIN: `${FIREBASE_PROJECT_ID}.firebaseapp.com`,
    VITE_FIREBASE_PROJECT_ID: FIREBASE_PROJECT_ID,
    VITE_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
    VITE_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
    VITE_AUTH_EMULATOR_URL: `http://127.0.0.1:${authPort}`,
  };
}

export function startVite({ root, mode, port, env, quiet, outDir }) {
  const args = mode === 'preview' ? ['preview'] : [];
  if (outDir) args.push('--outDir', outDir);
  args.push('--host', '127.0.0.1', '--port', String(port), '--strictPort');
  return startProcess('app', bin(root, 'vite'), args, { cwd: root, env, quiet });
}
