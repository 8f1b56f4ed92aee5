// Measures the main map on production builds in headless Chromium: the gzip size of the map's
// on-demand chunk, the main-thread time to build and apply the overlays of the benchmark
// municipality's alerts (with and without one in focus), and the time to compose one photo marker.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { openBenchPage, serveBenchPage } from '../lib/bench_page.mjs';
import { launchChromium } from '../lib/phone_browser.mjs';
import { freePort } from '../lib/ports.mjs';
import { loopbackAppEnv, startBackend } from '../lib/services.mjs';

/**
 * Resolved from the script's own location, two folders up, so the bench runs the same from any
 * working directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const pageRoot = path.join(root, 'scripts', 'bench', 'map_page');
/**
 * An odd count, so the median is a value that was really measured: the 13th of 25 once sorted.
 */
const runs = 25;

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
/**
 * Takes a chunk's code or an asset's source, which may be text or bytes, and gives the length in
 * bytes after gzip.
 */
const gzipped = (source) => gzipSync(typeof source === 'string' ? Buffer.from(source) : source).length;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${value.toFixed(2)} ms`;

/**
 * Builds with the app's own Vite config. The settings go into process.env first, so they are there
 * when the config loads, and they stay set for whatever this process does next. The caller's build
 * options are merged over the sourcemap default instead of replacing the whole object.
 */
async function productionBuild(env, options) {
  Object.assign(process.env, env);
  const output = await build({
    configFile: path.join(root, 'vite.config.ts'),
    logLevel: 'silent',
    mode: 'production',
    ...options,
    build: { sourcemap: false, ...options.build },
  });
  // Vite returns one result or an array of them; either way the caller gets a flat list of chunks
  // and assets.
  return (Array.isArray(output) ? output : [output]).flatMap((o) => o.output);
}

/** The app's map chunk with what it alone pulls in, and whether MapLibre reaches the first screen. */
async function measureMapChunk(env) {
  // Nothing is written to disk: the sizes are taken from the output in memory.
  const output = await productionBuild(env, { root, build: { write: false } });
  const byName = new Map(output.map((item) => [item.fileName, item]));
  // Collects a chunk and everything it imports statically, directly or through others. Dynamic
  // imports are listed apart from `imports`, so they are not followed, and the seen set stops
  // chunks that import each other from looping.
  const closure = (start) => {
    const seen = new Set();
    const visit = (name) => {
      if (seen.has(name)) return;
      seen.add(name);
      for (const next of byName.get(name)?.imports ?? []) visit(next);
    };
    visit(start);
    return seen;
  };
  const entry = output.find((item) => item.type === 'chunk' && item.isEntry);
  const firstScreen = closure(entry.fileName);
  // The chunk is found by the source module it stands for, since its output name carries no
  // promise; renaming that module means changing this line.
  const map = output.find(
    (item) => item.type === 'chunk' && item.isDynamicEntry && item.facadeModuleId?.endsWith('maplibre_map_view.ts'),
  );
  if (!map) throw new Error('no on-demand chunk for the map view');
  // Chunks the first screen already loads cost the map nothing extra. If the map imports A and B
  // and the entry also imports B, the map chunk and A are counted, B is not.
  const ownJs = [...closure(map.fileName)].filter((name) => !firstScreen.has(name)).map((name) => byName.get(name));
  const css = [...(map.viteMetadata?.importedCss ?? [])].map((name) => byName.get(name));
  const worker = output.find((item) => item.type === 'asset' && item.fileName.includes('maplibre-gl-worker'));
  // Looks at the modules bundled inside each first-screen chunk, so MapLibre is noticed even when
  // it is merged into a chunk with another name.
  const maplibreInFirstScreen = [...firstScreen].some((name) =>
    Object.keys(byName.get(name)?.modules ?? {}).some((id) => id.includes('node_modules/maplibre-gl/')),
  );
  return {
    js: ownJs.reduce((sum, chunk) => sum + gzipped(chunk.code), 0),
    css: css.reduce((sum, asset) => sum + gzipped(asset.source), 0),
    worker: worker ? gzipped(worker.source) : 0,
    maplibreInFirstScreen,
  };
}

const work = mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-map-'));
/**
 * Picked before anything starts, because the built page needs the backend's port and the backend
 * needs the page's origin.
 */
const ports = { backend: await freePort(), auth: await freePort(), page: await freePort() };
const env = loopbackAppEnv({ backendPort: ports.backend, authPort: ports.auth });
const pageOrigin = `http://127.0.0.1:${ports.page}`;

const chunk = await measureMapChunk(env);
console.log(
  `map on-demand chunk: ${kib(chunk.js)} JavaScript + ${kib(chunk.css)} CSS gzip; worker ${kib(chunk.worker)} gzip; ` +
    `MapLibre in the first screen's JavaScript: ${chunk.maplibreInFirstScreen ? 'YES' : 'no'}`,
);

// A new data folder with this seed gets the demo and the benchmark's 500 alerts in Alboraia.
process.env.VELMORA_SEED = 'bench';
const backend = await startBackend({
  root,
  port: ports.backend,
  authPort: ports.auth,
  dataDir: path.join(work, 'backend'),
  appOrigins: [pageOrigin],
  quiet: true,
});
/**
 * Built with the same env as the backend's ports, so the page's API calls reach the backend
 * started above.
 */
const server = await serveBenchPage({ root, pageRoot, outDir: path.join(work, 'page'), port: ports.page, env });

const browser = await launchChromium();
try {
  const municipioId = await benchMunicipio();
  for (const throttling of [1, 4]) {
    const { context, page } = await openBenchPage(browser, `${pageOrigin}/`);
    const cdp = await context.newCDPSession(page);
    // The page's module script defines mapBench; calling it any earlier would fail.
    await page.waitForFunction(() => 'mapBench' in globalThis);
    // Before the first drawing, so that its figure too is taken under the slowdown.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
    const opened = await page.evaluate((id) => globalThis.mapBench.open(id), municipioId);
    await cdp.send('Performance.enable');
    // TaskDuration is a running total in seconds, so a cost is the difference of two readings:
    // 1.250 then 1.262 means 12 ms of main-thread work.
    const taskSeconds = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;

    const repaints = [];
    // Nothing changes between these readings, which gives a baseline to hold the redraw figures
    // against.
    for (let i = 0; i < 9; i++) {
      const before = await taskSeconds();
      await page.evaluate(() => globalThis.mapBench.idle());
      repaints.push(((await taskSeconds()) - before) * 1000);
    }
    const results = { plain: [], focused: [] };
    for (let i = 0; i < runs; i++) {
      // The two forms alternate, so each redraw really replaces the other's overlays and a slow
      // moment of the machine touches both lists.
      for (const focused of [false, true]) {
        const before = await taskSeconds();
        const redraw = await page.evaluate((f) => globalThis.mapBench.redraw(f), focused);
        // redraw() returns once the overlays are applied; waiting for idle brings the drawing that
        // follows into the main-thread figure.
        await page.evaluate(() => globalThis.mapBench.idle());
        const untilIdleMs = ((await taskSeconds()) - before) * 1000;
        results[focused ? 'focused' : 'plain'].push({ ...redraw, untilIdleMs });
      }
    }
    // Counted after the last redraw, which is the focused one, so this is the number of pins drawn
    // with an alert in focus.
    const pins = await page.evaluate(() => globalThis.mapBench.renderedPins());
    console.log(
      `\nCPU ${throttling}x: ${opened.alertas} active alerts (${opened.conFoto} with a photo), ${pins} pins drawn; ` +
        `first drawing with the photo downloads ${ms(opened.firstDrawMs)}; ` +
        `a repaint of the unchanged map takes ${ms(median(repaints))} of main thread`,
    );
    for (const [name, list] of Object.entries(results)) {
      const pick = (key) => list.map((r) => r[key]);
      console.log(
        `  redraw, ${name === 'plain' ? 'no focus' : 'one in focus'}: build ${ms(median(pick('buildMs')))}, ` +
          `build and apply ${ms(median(pick('applyMs')))} (worst ${ms(Math.max(...pick('applyMs')))}); ` +
          `main thread until drawn ${ms(median(pick('untilIdleMs')))} — medians of ${runs}`,
      );
    }
    const composeTimes = await page.evaluate((n) => globalThis.mapBench.composePhotoMarker(n), 11);
    console.log(`  one photo marker composed (decode, paint, PNG): median ${ms(median(composeTimes))}`);
    await context.close();
  }
} finally {
  // The browser goes first, so that its open connections do not keep the server's close waiting.
  // The work folder goes last, because the backend's data and the built page live in it.
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
  await backend.stop();
  rmSync(work, { recursive: true, force: true });
}

/**
 * The id belongs to the freshly seeded data, so it is looked up by name through the API.
 */
async function benchMunicipio() {
  const response = await fetch(`http://127.0.0.1:${ports.backend}/api/v1/municipios/`);
  const municipios = await response.json();
  return municipios.find((m) => m.nombre === 'Alboraia').id;
}
