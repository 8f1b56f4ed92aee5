// Measures the alert form's photo path on a production build in headless Chromium, with the CPU slowdown on from the
// page's start: a 12-megapixel camera JPEG taken upright (stored sideways with an orientation tag) from pick to
// preview, its scaling to the form's 1,024 px (wall time, and the page's own thread's busy time, which is what a
// user feels as a frozen screen), and its upload through the media protocol to the stand-in backend (with the Auth
// emulator) until the photo is ready, with the size that is sent. The slowdown reaches the page's thread; the
// browser's own decoding threads run at the machine's speed.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { serveBenchPage } from '../lib/bench_page.mjs';
import { launchChromium, phoneContext } from '../lib/phone_browser.mjs';
import { freePort } from '../lib/ports.mjs';
import { FIREBASE_PROJECT_ID, loopbackAppEnv, startAuthEmulator, startBackend } from '../lib/services.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const pageRoot = path.join(root, 'scripts', 'bench', 'photo_page');
const runs = 7;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${value.toFixed(0)} ms`;
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

const work = mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-photo-'));
const ports = { backend: await freePort(), auth: await freePort(), page: await freePort() };
const env = loopbackAppEnv({ backendPort: ports.backend, authPort: ports.auth });
const pageOrigin = `http://127.0.0.1:${ports.page}`;
const auth = `http://127.0.0.1:${ports.auth}`;
const api = `http://127.0.0.1:${ports.backend}/api/v1`;

async function post(url, body, token) {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${url}: ${response.status} ${await response.text()}`);
  return response.json();
}

/** A participant signed up by an e-mail link, as the app signs people up; resolves with its ID token. */
async function participant() {
  const email = `bench.${Date.now()}@example.com`;
  const toolkit = (method, body) =>
    post(`${auth}/identitytoolkit.googleapis.com/v1/accounts:${method}?key=demo-api-key`, body);
  await toolkit('sendOobCode', {
    requestType: 'EMAIL_SIGNIN',
    email,
    continueUrl: pageOrigin,
    canHandleCodeInApp: true,
  });
  const codes = await (await fetch(`${auth}/emulator/v1/projects/${FIREBASE_PROJECT_ID}/oobCodes`)).json();
  const { oobCode } = codes.oobCodes.find((code) => code.email === email);
  const { idToken } = await toolkit('signInWithEmailLink', { email, oobCode });
  await post(`${api}/auth/firebase`, { id_token: idToken });
  await post(
    `${api}/auth/firebase/completar`,
    { nombre_usuario: `Bench ${Date.now() % 100000}`, avatar_id: 'nuko_saludo' },
    idToken,
  );
  return idToken;
}

const emulator = await startAuthEmulator({ root, port: ports.auth, workDir: path.join(work, 'auth'), quiet: true });
const backend = await startBackend({
  root,
  port: ports.backend,
  authPort: ports.auth,
  dataDir: path.join(work, 'backend'),
  appOrigins: [pageOrigin],
  quiet: true,
});
const server = await serveBenchPage({ root, pageRoot, outDir: path.join(work, 'page'), port: ports.page, env });

const browser = await launchChromium();
try {
  const token = await participant();
  for (const throttling of [1, 4]) {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
    await cdp.send('Performance.enable');
    await page.goto(`${pageOrigin}/`);
    await page.waitForFunction(() => 'photoBench' in globalThis);
    const original = await page.evaluate(() => globalThis.photoBench.makePhoto());
    const taskMs = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value * 1000;
    const results = [];
    const busy = [];
    for (let i = 0; i < runs; i++) {
      results.push(await page.evaluate((t) => globalThis.photoBench.run(t), token));
      const before = await taskMs();
      await page.evaluate(() => globalThis.photoBench.scale());
      busy.push((await taskMs()) - before);
    }
    const pick = (key) => results.map((r) => r[key]);
    const [first] = results;
    console.log(
      `CPU ${throttling}x, a 4000 × 3000 camera JPEG of ${kib(original)} tagged upright: ` +
        `pick to preview ${ms(median(pick('previewMs')))}, ` +
        `scaled to ${first.width} × ${first.height} in ${ms(median(pick('scaleMs')))} ` +
        `(the page's thread busy ${ms(median(busy))} of it), ` +
        `uploaded until ready (${kib(Math.max(...pick('bytes')))} at most) in ${ms(median(pick('uploadMs')))} — medians of ${runs}`,
    );
    await context.close();
  }
} finally {
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
  await backend.stop();
  await emulator.stop();
  rmSync(work, { recursive: true, force: true });
}
