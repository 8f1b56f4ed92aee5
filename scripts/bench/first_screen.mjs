// Measures a visitor's first screen on a production build it makes itself (loopback settings, sourcemaps), in the
// conditions of a Lighthouse mobile run (Slow 4G as DevTools applies it, 4x CPU), median of 5: the largest
// contentful paint of the welcome beside a static page with the same words and the same mascot frame, split into
// the phases Lighthouse reports (time to first byte, the element's resource load delay and load time, and its
// render delay), what the first run requested before that paint and at which priority, when the welcome is whole
// (its title and the mascot's first frame painted), and the gzip size of the JavaScript requested before then.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { launchChromium, phoneContext } from '../lib/phone_browser.mjs';
import { freePort } from '../lib/ports.mjs';
import { loopbackAppEnv } from '../lib/services.mjs';
import { chunkBreakdown, sumBreakdowns } from './package_breakdown.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const runs = 5;
const welcomeTitle = 'Que vuelvan a casa';
const mascotFrame = '/assets/brand/nuko/animations/waving/frame_000.png';
// Lighthouse's mobile profile when the browser applies it: 4x CPU, 150 ms RTT and 1.6 Mbit/s down scaled as
// DevTools' own "Slow 4G" preset does.
const throttling = {
  cpu: 4,
  network: {
    offline: false,
    latency: 562.5,
    downloadThroughput: (1474.56 * 1024) / 8,
    uploadThroughput: (675 * 1024) / 8,
  },
};

// The welcome's words and its mascot's first frame, in the app's page base, with nothing else: what the first
// screen could cost at best. Its largest paint is the same picture as the welcome's.
const staticPage = `<!doctype html>
<html lang="es"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" /><title>Velmora</title>
<style>body{margin:0;padding:24px;background:#f8fafb;color:#263238;font:16px/1.5 Roboto,'Noto Sans',system-ui,sans-serif;text-align:center}
img{display:block;margin:16px auto 0}h1{font-size:28px;margin:24px 0 12px}p{margin:0 0 16px}</style></head><body>
<img src="${mascotFrame}" alt="" width="180" height="180" />
<h1>${welcomeTitle}</h1>
<p>Soy Nuko. Juntos ayudaremos a que más mascotas regresen con su familia.</p>
<p>Continuar con Google</p><p>Empezar sin cuenta</p><p>Crear cuenta con email</p>
</body></html>`;

/** In the page, from its first script on: the largest paint so far, and when the welcome became whole. */
function watchWelcome({ title, frame }) {
  new PerformanceObserver((list) => {
    const { startTime, url, element } = list.getEntries().at(-1);
    globalThis.__largestPaint = { startTime, url, element: element?.tagName.toLowerCase() ?? '?' };
    globalThis.__largestPaintAt = startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const whole = () => {
    const heading = [...globalThis.document.querySelectorAll('h1')].some((h) => h.textContent === title);
    return heading && [...globalThis.document.images].some((img) => img.src.endsWith(frame) && img.complete);
  };
  new globalThis.MutationObserver((_, observer) => {
    if (!whole()) return;
    observer.disconnect();
    // The frame after the one the mutation lands in is the one that shows it.
    globalThis.requestAnimationFrame(() => (globalThis.__wholeAt = performance.now()));
  }).observe(globalThis.document, { childList: true, subtree: true, attributes: true });
}

/** In the page: when it was whole, its largest paint, and the scripts requested before it was whole. */
function readFirstScreen() {
  const wholeAt = globalThis.__wholeAt;
  const scripts = performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime < wholeAt && new URL(entry.name).pathname.endsWith('.js'))
    .map((entry) => new URL(entry.name).pathname);
  return { wholeAt, lcp: globalThis.__largestPaintAt ?? null, scripts };
}

/** In the page: the largest paint's element and its phases, as Lighthouse splits them. */
function readPaintPhases() {
  const { startTime, url, element } = globalThis.__largestPaint;
  const ttfb = performance.getEntriesByType('navigation')[0].responseStart;
  const resource = url ? performance.getEntriesByName(url, 'resource')[0] : undefined;
  const loadStart = resource?.startTime ?? ttfb;
  const loadEnd = resource?.responseEnd ?? ttfb;
  return {
    element: url ? `${element} ${new URL(url).pathname}` : element,
    ttfb,
    loadDelay: loadStart - ttfb,
    loadTime: loadEnd - loadStart,
    renderDelay: startTime - loadEnd,
  };
}

/** Every request of the page as DevTools sees it: when it was sent after the document, and its priorities. */
function recordRequests(cdp) {
  const requests = new Map();
  let documentSentAt;
  cdp.on('Network.requestWillBeSent', ({ requestId, timestamp, type, request }) => {
    documentSentAt ??= timestamp;
    const sentAt = (timestamp - documentSentAt) * 1000;
    requests.set(requestId, { sentAt, type, path: new URL(request.url).pathname, priority: request.initialPriority });
  });
  cdp.on('Network.resourceChangedPriority', ({ requestId, newPriority }) => {
    const request = requests.get(requestId);
    if (request) request.priority += ` -> ${newPriority}`;
  });
  return requests;
}

/** A fresh throttled phone profile at the URL, the page's first script watching it. */
async function openThrottled(browser, url, options) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling.cpu });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', throttling.network);
  const requests = recordRequests(cdp);
  await page.addInitScript(watchWelcome, options);
  // The entry script is requested from the document, before any script can watch; the others are read back.
  const entry = options.frame ? page.waitForResponse((response) => response.url().endsWith('.js')) : null;
  await page.goto(url);
  return { context, page, entry, requests };
}

/**
 * The largest paint and its phases once no later candidate can come: as Lighthouse ends its trace, once the network
 * is quiet (the mascot's later frames, loaded after the load event, can still become the largest paint), then two
 * frames and its first report.
 */
async function settledPaint(page) {
  await page.waitForLoadState('networkidle', { timeout: 120_000 });
  await page.evaluate(
    () => new Promise((resolve) => globalThis.requestAnimationFrame(() => globalThis.requestAnimationFrame(resolve))),
  );
  await page.waitForFunction(() => globalThis.__largestPaintAt !== undefined);
  return { at: await page.evaluate(() => globalThis.__largestPaintAt), ...(await page.evaluate(readPaintPhases)) };
}

const work = mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-first-screen-'));
const outDir = path.join(work, 'app');
// Nothing answers on port 1: a visitor's welcome needs neither the backend nor the Auth emulator.
Object.assign(process.env, loopbackAppEnv({ backendPort: 1, authPort: 1 }));
await build({
  configFile: path.join(root, 'vite.config.ts'),
  root,
  logLevel: 'silent',
  mode: 'production',
  build: { outDir, emptyOutDir: true, sourcemap: true },
});
writeFileSync(path.join(outDir, 'static_welcome.html'), staticPage);
const server = await preview({
  configFile: false,
  root,
  logLevel: 'silent',
  build: { outDir },
  preview: { host: '127.0.0.1', port: await freePort(), strictPort: true },
});
const origin = server.resolvedUrls.local[0].replace(/\/$/, '');

const browser = await launchChromium();
const results = { app: [], whole: [], plain: [] };
let scriptPaths = [];
let requestedBeforePaint = [];
try {
  // Interleaved, so that a busy moment of the machine weighs on both pages alike.
  for (let i = 0; i < runs; i++) {
    const app = await openThrottled(browser, `${origin}/`, { title: welcomeTitle, frame: mascotFrame });
    await app.page.waitForFunction(() => globalThis.__wholeAt !== undefined, null, { timeout: 120_000 });
    const paint = await settledPaint(app.page);
    const { wholeAt, scripts } = await app.page.evaluate(readFirstScreen);
    results.app.push(paint);
    results.whole.push(wholeAt);
    if (i === 0) {
      scriptPaths = [...new Set([new URL((await app.entry).url()).pathname, ...scripts])];
      requestedBeforePaint = [...app.requests.values()].filter((request) => request.sentAt < paint.at);
    }
    await app.context.close();

    const plain = await openThrottled(browser, `${origin}/static_welcome.html`, { title: welcomeTitle, frame: '' });
    results.plain.push(await settledPaint(plain.page));
    await plain.context.close();
  }
} finally {
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
}
const byPackage = sumBreakdowns(
  scriptPaths.map((scriptPath) => {
    const file = path.join(outDir, scriptPath);
    return chunkBreakdown(readFileSync(file, 'utf8'), JSON.parse(readFileSync(`${file}.map`, 'utf8')));
  }),
);
rmSync(work, { recursive: true, force: true });

const jsGzip = [...byPackage.values()].reduce((sum, size) => sum + size, 0);
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const listed = (values) => values.map((t) => t.toFixed(0)).join(', ');

console.log(`Slow 4G (562.5 ms RTT, 1.44 Mbit/s down) and ${throttling.cpu}x CPU, medians of ${runs}, interleaved:`);
const phases = ['ttfb', 'loadDelay', 'loadTime', 'renderDelay'];
const phaseNames = { ttfb: 'first byte', loadDelay: 'load delay', loadTime: 'load time', renderDelay: 'render delay' };
function printPaints(name, paints) {
  const at = median(paints.map((paint) => paint.at));
  const elements = [...new Set(paints.map((paint) => paint.element))].join(', ');
  console.log(`  largest contentful paint, ${name}: ${at.toFixed(0)} ms (runs: ${listed(paints.map((p) => p.at))})`);
  const split = phases.map((phase) => `${phaseNames[phase]} ${median(paints.map((p) => p[phase])).toFixed(0)}`);
  console.log(`    ${elements}; medians: ${split.join(', ')} ms`);
  return at;
}
const appLcp = printPaints('welcome', results.app);
const plainLcp = printPaints('static page with the same words and mascot frame', results.plain);
console.log(`  ratio: ${(appLcp / plainLcp).toFixed(2)}x`);
console.log(
  `  welcome whole (title and the mascot's first frame painted): ${median(results.whole).toFixed(0)} ms (runs: ${listed(results.whole)})`,
);
console.log(`Requested before the welcome's largest paint (first run; ms after the document was requested):`);
for (const { sentAt, priority, type, path: requested } of requestedBeforePaint) {
  console.log(`  ${sentAt.toFixed(0).padStart(6)}  ${priority.padEnd(16)} ${type.padEnd(10)} ${requested}`);
}
console.log(`JavaScript requested before the welcome was whole: ${kib(jsGzip)} gzip in ${scriptPaths.length} files`);
for (const [group, size] of byPackage) console.log(`  ${group.padEnd(12)} ${kib(size).padStart(10)}`);
