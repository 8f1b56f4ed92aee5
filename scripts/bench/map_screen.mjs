// Measures the map screen of a returning visitor with a stored municipality on a production build, at the phone
// profile with 4x CPU throttling: the time from navigation to the first frame with the alerts' pins drawn (median
// of 5), beside a plain MapLibre page with the same style and alerts as one GeoJSON layer, and the gzip size of the
// JavaScript loaded before the map shows. A returning visitor starts at the onboarding: its three taps are part of
// the measured time, and the time from the last tap is the map screen's own share.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { serveBenchPage } from '../lib/bench_page.mjs';
import { launchChromium, phoneContext } from '../lib/phone_browser.mjs';
import { freePort } from '../lib/ports.mjs';
import { loopbackAppEnv, startBackend } from '../lib/services.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const plainRoot = path.join(root, 'scripts', 'bench', 'plain_map_page');
const runs = 5;
const throttling = 4;

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const work = mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-map-screen-'));
const ports = { backend: await freePort(), auth: await freePort(), app: await freePort(), plain: await freePort() };
const env = loopbackAppEnv({ backendPort: ports.backend, authPort: ports.auth });
const appOrigin = `http://127.0.0.1:${ports.app}`;
const plainOrigin = `http://127.0.0.1:${ports.plain}`;

const appOut = path.join(work, 'app');
const servers = [
  await serveBenchPage({
    root,
    pageRoot: root,
    outDir: appOut,
    port: ports.app,
    env,
    publicDir: path.join(root, 'public'),
  }),
  await serveBenchPage({ root, pageRoot: plainRoot, outDir: path.join(work, 'plain'), port: ports.plain, env }),
];
const backend = await startBackend({
  root,
  port: ports.backend,
  authPort: ports.auth,
  dataDir: path.join(work, 'backend'),
  appOrigins: [appOrigin, plainOrigin],
  quiet: true,
});

// Notes the first frame in which the app's map has drawn a pin, and the last tap before it.
const notePins = () => {
  globalThis.addEventListener('click', () => (globalThis.lastTapAt = performance.now()), true);
  const check = () => {
    const [view] = globalThis.velmoraMapViews ?? [];
    if (view && view.renderedFeatures(['alertas']).length > 0) globalThis.pinsDrawnAt = performance.now();
    else globalThis.requestAnimationFrame(check);
  };
  globalThis.requestAnimationFrame(check);
};

/** A visitor always starts at the onboarding; with a municipality stored, its three taps lead straight to the map. */
async function onboardingDeVuelta(page) {
  await page.getByRole('button', { name: 'Empezar sin cuenta' }).click();
  await page.getByRole('button', { name: 'Español' }).click();
  await page.getByRole('button', { name: 'Elegir municipio' }).click();
}

async function measure(context, url, taps = async () => {}) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
  const scripts = [];
  page.on('response', (response) => {
    if (response.url().endsWith('.js')) scripts.push(new URL(response.url()).pathname);
  });
  await page.goto(url);
  await taps(page);
  await page.waitForFunction(() => globalThis.pinsDrawnAt !== undefined, null, { timeout: 120_000, polling: 200 });
  const { ms, sinceTap } = await page.evaluate(() => ({
    ms: globalThis.pinsDrawnAt,
    sinceTap: globalThis.pinsDrawnAt - (globalThis.lastTapAt ?? 0),
  }));
  await page.close();
  return { ms, sinceTap, scripts: [...new Set(scripts)] };
}

const browser = await launchChromium();
try {
  const municipioId = await alboraiaId();
  // One visitor goes through the onboarding once; every measured run is that visitor coming back.
  const context = await phoneContext(browser);
  await context.addInitScript(notePins);
  const first = await context.newPage();
  await first.goto(appOrigin);
  await first.getByRole('button', { name: 'Empezar sin cuenta' }).click();
  await first.getByRole('button', { name: 'Español' }).click();
  await first.getByRole('button', { name: 'Elegir municipio' }).click();
  await first.getByText('Alboraia', { exact: true }).click();
  // Every photo marker painted (and so cached), as after any visit that lasts longer than its first frame.
  await first.waitForFunction(
    () => {
      const [view] = globalThis.velmoraMapViews ?? [];
      const pins = view?.renderedFeatures(['alertas']) ?? [];
      return pins.length > 0 && pins.every((pin) => String(pin.properties.icon).startsWith('pet-'));
    },
    null,
    { timeout: 120_000, polling: 200 },
  );
  await first.close();

  const app = [];
  const appSinceTap = [];
  let appScripts = [];
  for (let i = 0; i < runs; i++) {
    const run = await measure(context, appOrigin, onboardingDeVuelta);
    app.push(run.ms);
    appSinceTap.push(run.sinceTap);
    if (i === 0) appScripts = run.scripts;
  }
  const plainContext = await phoneContext(browser);
  const plain = [];
  for (let i = 0; i < runs; i++)
    plain.push((await measure(plainContext, `${plainOrigin}/?municipio=${municipioId}`)).ms);
  await context.close();
  await plainContext.close();

  const jsGzip = appScripts.reduce((sum, file) => sum + gzipSync(readFileSync(path.join(appOut, file))).length, 0);
  const fmt = (list) => `median ${median(list).toFixed(0)} ms (runs: ${list.map((t) => t.toFixed(0)).join(', ')})`;
  console.log(
    `returning visitor, navigation (and the onboarding's three taps) to the first frame with the pins drawn, ${throttling}x CPU throttling:`,
  );
  console.log(`  map screen        ${fmt(app)}`);
  console.log(`  plain MapLibre    ${fmt(plain)}`);
  console.log(`  ratio             ${(median(app) / median(plain)).toFixed(2)}x`);
  console.log(`from the onboarding's last tap to the first frame with the pins drawn:`);
  console.log(`  map screen        ${fmt(appSinceTap)}`);
  console.log(`  ratio to plain    ${(median(appSinceTap) / median(plain)).toFixed(2)}x`);
  console.log(`JavaScript loaded before the map shows: ${kib(jsGzip)} gzip in ${appScripts.length} files`);
} finally {
  await browser.close();
  for (const server of servers) await new Promise((resolve) => server.httpServer.close(resolve));
  await backend.stop();
  rmSync(work, { recursive: true, force: true });
}

async function alboraiaId() {
  const response = await fetch(`http://127.0.0.1:${ports.backend}/api/v1/municipios/`);
  return (await response.json()).find((m) => m.nombre === 'Alboraia').id;
}
