// Measures the map screen on a production build at the phone profile with 4x CPU throttling, beside a plain
// MapLibre page with the same style and alerts as one GeoJSON layer, at the demo seed and with the benchmark's
// 2,000 and 10,000 alerts on top:
// - a returning signed-in user (Lucía, whose municipality is stored): navigation to the first frame with the
//   alerts' pins drawn, beside the plain page's navigation to its pins, the runs interleaved; the JS heap of both
//   after a garbage collection;
// - a returning visitor: from the onboarding's last tap to the pins, beside the plain page from a tap on its
//   loaded page to its pins (like with like: both have their code loaded when tapped);
// - the idle map: over a window with nothing touched, the share of wall time its main thread spends in tasks, and the
//   CPU time of all renderer processes (every thread: workers, compositor, raster) and of the GPU process; with the
//   slowdown and without it, beside the plain page's. Chromium slows a page down by making its main thread spin
//   between tasks, idle or not, so with the slowdown on the renderer's CPU time is mostly that spinning.
// Figures, not asserts. BENCH_RUNS (3) sets the runs per seed; BENCH_SEEDS (say "demo,2000") narrows the seeds;
// BENCH_WATERFALL=1 prints the signed-in start's requests.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { serveBenchPage } from '../lib/bench_page.mjs';
import { launchChromium, phoneContext } from '../lib/phone_browser.mjs';
import { freePort } from '../lib/ports.mjs';
import { FIREBASE_PROJECT_ID, loopbackAppEnv, startAuthEmulator, startBackend } from '../lib/services.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const plainRoot = path.join(root, 'scripts', 'bench', 'plain_map_page');
const runs = Number(process.env.BENCH_RUNS ?? 3);
const throttling = 4;
const idleWindowMs = 10_000;
const allSeeds = [
  { name: 'demo', seed: 'demo' },
  { name: 'bench, 2,000 alerts', seed: 'bench', benchAlertas: 2_000 },
  { name: 'bench, 10,000 alerts', seed: 'bench', benchAlertas: 10_000 },
];
const seeds = process.env.BENCH_SEEDS
  ? allSeeds.filter((s) => process.env.BENCH_SEEDS.split(',').includes(String(s.benchAlertas ?? s.seed)))
  : allSeeds;
const EMAIL = 'lucia@demo.velmora.test';

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(0)} MB`;

const work = mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-map-screen-'));
const ports = { backend: await freePort(), auth: await freePort(), app: await freePort(), plain: await freePort() };
const env = loopbackAppEnv({ backendPort: ports.backend, authPort: ports.auth });
const appOrigin = `http://127.0.0.1:${ports.app}`;
const plainOrigin = `http://127.0.0.1:${ports.plain}`;

const servers = [
  await serveBenchPage({
    root,
    pageRoot: root,
    outDir: path.join(work, 'app'),
    port: ports.app,
    env,
    publicDir: path.join(root, 'public'),
  }),
  await serveBenchPage({ root, pageRoot: plainRoot, outDir: path.join(work, 'plain'), port: ports.plain, env }),
];
const auth = await startAuthEmulator({ root, port: ports.auth, workDir: path.join(work, 'auth'), quiet: true });

// Notes the first frame with the pins drawn (the app's map or the plain page's), and the last tap before it.
const notePins = () => {
  globalThis.addEventListener('click', () => (globalThis.lastTapAt = performance.now()), true);
  const check = () => {
    const [view] = globalThis.velmoraMapViews ?? [];
    if (view && view.renderedFeatures(['alertas']).length > 0) globalThis.pinsDrawnAt = performance.now();
    else globalThis.requestAnimationFrame(check);
  };
  globalThis.requestAnimationFrame(check);
};

async function throttled(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
  return { page, cdp };
}

async function pinsDrawn(page) {
  await page.waitForFunction(() => globalThis.pinsDrawnAt !== undefined, null, { timeout: 300_000, polling: 200 });
  return page.evaluate(() => ({
    ms: globalThis.pinsDrawnAt,
    sinceTap: globalThis.pinsDrawnAt - (globalThis.lastTapAt ?? 0),
  }));
}

/** The requests up to the pins, by start: where a returning user's start waits. */
async function printWaterfall(page) {
  const entries = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < globalThis.pinsDrawnAt)
      .map(({ name, startTime, responseEnd }) => ({ name, startTime, responseEnd })),
  );
  for (const { name, startTime, responseEnd } of entries.sort((a, b) => a.startTime - b.startTime)) {
    const where = new URL(name);
    console.log(
      `    ${startTime.toFixed(0).padStart(6)} - ${responseEnd.toFixed(0).padStart(6)} ms  ${where.pathname}`,
    );
  }
}

async function heap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** CPU seconds so far of the browser's renderer processes and of its GPU process, all threads each. */
async function processSeconds(browserCdp) {
  const { processInfo } = await browserCdp.send('SystemInfo.getProcessInfo');
  const sum = (type) => processInfo.filter((p) => p.type === type).reduce((total, p) => total + p.cpuTime, 0);
  return { renderer: sum('renderer'), gpu: sum('GPU') };
}

/**
 * Over the window: the share of wall time the page's main thread spends in tasks, and the CPU share of the renderer
 * processes and of the GPU process. Only this page is open, so the renderers' time is its own.
 */
async function idleShare(page, cdp, browserCdp) {
  await cdp.send('Performance.enable');
  const taskSeconds = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'TaskDuration').value;
  const before = await taskSeconds();
  const processesBefore = await processSeconds(browserCdp);
  const start = Date.now();
  await page.waitForFunction((until) => Date.now() >= until, start + idleWindowMs, { polling: 500, timeout: 0 });
  const seconds = (Date.now() - start) / 1000;
  const processesAfter = await processSeconds(browserCdp);
  return {
    mainThread: ((await taskSeconds()) - before) / seconds,
    renderer: (processesAfter.renderer - processesBefore.renderer) / seconds,
    gpu: (processesAfter.gpu - processesBefore.gpu) / seconds,
  };
}

/** The idle shares with the page's slowdown on, then with it off. */
async function idleBothWays(page, cdp, browserCdp) {
  const slowed = await idleShare(page, cdp, browserCdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { slowed, unslowed: await idleShare(page, cdp, browserCdp) };
}

async function signIn(context, withPhoto) {
  const page = await context.newPage();
  await page.goto(appOrigin);
  await page.getByRole('button', { name: 'Crear cuenta con email' }).click();
  const before = (await oobCodes()).length;
  await page.getByLabel('Tu email').fill(EMAIL);
  await page.getByRole('button', { name: 'Enviar enlace de verificación' }).click();
  await page.getByLabel('Pega aquí el enlace del correo').waitFor();
  let link;
  while (!(link = (await oobCodes()).slice(before).at(-1)?.oobLink)) await new Promise((r) => setTimeout(r, 100));
  await page.getByLabel('Pega aquí el enlace del correo').fill(link);
  await page.getByRole('button', { name: 'Verificar email' }).click();
  // A phone that refuses location: she goes on by the municipality she picks, which she will find stored on return.
  await page.getByRole('button', { name: 'Elegir municipio' }).click();
  await page.getByRole('button', { name: 'Seleccionar municipio' }).click();
  await page.getByText('Alboraia', { exact: true }).click();
  await everyPhotoMarker(page, withPhoto);
  await page.close();
}

async function oobCodes() {
  const response = await fetch(`http://127.0.0.1:${ports.auth}/emulator/v1/projects/${FIREBASE_PROJECT_ID}/oobCodes`);
  return (await response.json()).oobCodes.filter((code) => code.email === EMAIL);
}

/**
 * Every photo marker painted (and so cached), as after any visit that lasts longer than its first frame. Only the
 * alerts with a photo get one: at the bench seed three in five keep the plain pin.
 */
async function everyPhotoMarker(page, withPhoto) {
  await page.waitForFunction(
    (ids) => {
      const [view] = globalThis.velmoraMapViews ?? [];
      const pins = view?.renderedFeatures(['alertas']) ?? [];
      return (
        pins.length > 0 &&
        pins.every(
          (pin) => !ids.includes(String(pin.properties.alerta_id)) || String(pin.properties.icon).startsWith('pet-'),
        )
      );
    },
    withPhoto,
    { timeout: 600_000, polling: 500 },
  );
}

/** The ids of the municipality's active alerts that have a photo. */
async function alertsWithPhoto(municipioId) {
  const response = await fetch(`http://127.0.0.1:${ports.backend}/api/v1/alertas/municipio/${municipioId}`);
  return (await response.json()).filter((alerta) => alerta.foto_url).map((alerta) => String(alerta.id));
}

async function visitorOnboarding(page) {
  await page.getByRole('button', { name: 'Empezar sin cuenta' }).click();
  await page.getByRole('button', { name: 'Español' }).click();
  await page.getByRole('button', { name: 'Elegir municipio' }).click();
}

async function measureSeed(browser, browserCdp, { seed, benchAlertas }) {
  const backend = await startBackend({
    root,
    port: ports.backend,
    authPort: ports.auth,
    dataDir: path.join(work, `backend-${seed}-${benchAlertas ?? 0}`),
    appOrigins: [appOrigin, plainOrigin],
    quiet: true,
    seed,
    benchAlertas,
    readyTimeoutMs: 900_000,
  });
  try {
    const municipioId = (await (await fetch(`http://127.0.0.1:${ports.backend}/api/v1/municipios/`)).json()).find(
      (m) => m.nombre === 'Alboraia',
    ).id;
    const plainUrl = `${plainOrigin}/?municipio=${municipioId}`;
    const signedIn = await phoneContext(browser);
    const visitor = await phoneContext(browser);
    const plain = await phoneContext(browser);
    for (const context of [signedIn, visitor, plain]) await context.addInitScript(notePins);
    const withPhoto = await alertsWithPhoto(municipioId);
    await signIn(signedIn, withPhoto);
    const first = await visitor.newPage();
    await first.goto(appOrigin);
    await visitorOnboarding(first);
    await first.getByText('Alboraia', { exact: true }).click();
    await everyPhotoMarker(first, withPhoto);
    await first.close();

    const figures = { app: [], plain: [], appHeap: [], plainHeap: [], visitor: [], plainTap: [] };
    let idle = null;
    for (let i = 0; i < runs; i++) {
      {
        const { page, cdp } = await throttled(signedIn);
        await page.goto(appOrigin);
        figures.app.push((await pinsDrawn(page)).ms);
        if (process.env.BENCH_WATERFALL) await printWaterfall(page);
        figures.appHeap.push(await heap(cdp));
        if (i === 0) {
          // Idle means settled: the photo markers still being painted are start-up work, not idling.
          await everyPhotoMarker(page, withPhoto);
          idle = { app: await idleBothWays(page, cdp, browserCdp) };
        }
        await page.close();
      }
      {
        const { page, cdp } = await throttled(plain);
        await page.goto(plainUrl);
        figures.plain.push((await pinsDrawn(page)).ms);
        figures.plainHeap.push(await heap(cdp));
        if (i === 0) {
          // Its tiles come in after the pins.
          await new Promise((resolve) => setTimeout(resolve, 3_000));
          idle.plain = await idleBothWays(page, cdp, browserCdp);
        }
        await page.close();
      }
      {
        const { page } = await throttled(visitor);
        await page.goto(appOrigin);
        await visitorOnboarding(page);
        figures.visitor.push((await pinsDrawn(page)).sinceTap);
        await page.close();
      }
      {
        const { page } = await throttled(plain);
        await page.goto(`${plainUrl}&tap=1`);
        await page.getByRole('button', { name: 'Abrir mapa' }).click();
        figures.plainTap.push((await pinsDrawn(page)).sinceTap);
        await page.close();
      }
    }
    for (const context of [signedIn, visitor, plain]) await context.close();
    return { ...figures, idle };
  } finally {
    await backend.stop();
  }
}

const browser = await launchChromium();
const browserCdp = await browser.newBrowserCDPSession();
try {
  const results = [];
  for (const seed of seeds) {
    const figures = await measureSeed(browser, browserCdp, seed);
    results.push({ seed, figures });
    const f = figures;
    const list = (values) => values.map((t) => t.toFixed(0)).join(', ');
    console.log(`${seed.name}, ${throttling}x CPU, ${runs} interleaved runs (medians):`);
    console.log(`  signed-in, navigation to pins: app ${median(f.app).toFixed(0)} ms (${list(f.app)})`);
    console.log(`                                 plain ${median(f.plain).toFixed(0)} ms (${list(f.plain)})`);
    console.log(`                                 ratio ${(median(f.app) / median(f.plain)).toFixed(2)}x`);
    console.log(`  JS heap after pins:            app ${mb(median(f.appHeap))}, plain ${mb(median(f.plainHeap))}`);
    console.log(`  visitor, last tap to pins:     app ${median(f.visitor).toFixed(0)} ms (${list(f.visitor)})`);
    console.log(`  plain page, tap to pins:       ${median(f.plainTap).toFixed(0)} ms (${list(f.plainTap)})`);
    console.log(`                                 ratio ${(median(f.visitor) / median(f.plainTap)).toFixed(2)}x`);
    const percent = (share) => `${(100 * share).toFixed(1)} %`.padStart(7);
    const idleLine = (label, { mainThread, renderer, gpu }) =>
      console.log(
        `    ${label.padEnd(26)} main thread ${percent(mainThread)}, renderer ${percent(renderer)}, GPU ${percent(gpu)}`,
      );
    console.log(`  idle, share of a core over ${idleWindowMs / 1000} s (renderer: all its threads):`);
    idleLine(`app, ${throttling}x CPU`, f.idle.app.slowed);
    idleLine(`plain page, ${throttling}x CPU`, f.idle.plain.slowed);
    idleLine('app, no slowdown', f.idle.app.unslowed);
    idleLine('plain page, no slowdown', f.idle.plain.unslowed);
  }
} finally {
  await browser.close();
  for (const server of servers) await new Promise((resolve) => server.httpServer.close(resolve));
  await auth.stop();
  rmSync(work, { recursive: true, force: true });
}
