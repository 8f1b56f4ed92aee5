// `npm start`: installs what is missing, then runs the Auth emulator, the stand-in
// backend with its demo data and the app on loopback until Ctrl-C.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureInstalled } from './lib/ensure_installed.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
ensureInstalled(root);

const { portOr } = await import('./lib/ports.mjs');
const { waitForHttp } = await import('./lib/processes.mjs');
const { startAuthEmulator, startBackend, startVite, loopbackAppEnv } = await import('./lib/services.mjs');

const authPort = await portOr(9099);
const backendPort = await portOr(8787);
const appPort = await portOr(5173);
const appOrigin = `http://127.0.0.1:${appPort}`;
const running = [];

async function stopAll() {
  await Promise.all(running.reverse().map((p) => p.stop()));
}

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    console.log('\nStopping…');
    stopAll().then(() => process.exit(0));
  });
}

try {
  running.push(await startAuthEmulator({ root, port: authPort, workDir: path.join(root, '.data', 'auth') }));
  running.push(
    await startBackend({
      root,
      port: backendPort,
      authPort,
      dataDir: path.join(root, 'backend', '.data'),
      appOrigins: [appOrigin, `http://localhost:${appPort}`],
    }),
  );
  const app = startVite({ root, mode: 'dev', port: appPort, env: loopbackAppEnv({ backendPort, authPort }) });
  running.push(app);
  await waitForHttp(app, appOrigin);
  console.log('');
  console.log(`  App:      ${appOrigin}`);
  console.log(`  Backend:  http://127.0.0.1:${backendPort}`);
  console.log(`  Auth emulator: http://127.0.0.1:${authPort}`);
  console.log('  Ctrl-C stops everything.');
  console.log('');
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  await stopAll();
  process.exit(1);
}
