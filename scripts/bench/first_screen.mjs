// Measures the first screen under 4x CPU throttling (median of 5): the time from navigation to the welcome
// view, its largest contentful paint, and the gzip size of the JavaScript requested before the welcome view
// showed, by package (what loads behind it, for the next steps, is not counted).
// Run after `vite build` (it reads the build's sourcemaps).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium, phoneContext } from '../lib/phone_browser.mjs';
import { freePort } from '../lib/ports.mjs';
import { startVite, loopbackAppEnv } from '../lib/services.mjs';
import { waitForHttp } from '../lib/processes.mjs';
import { chunkBreakdown, sumBreakdowns } from './package_breakdown.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const dist = path.join(root, 'dist');
const runs = 5;
const welcomeTitle = 'Que vuelvan a casa';
// Long enough for the welcome's mascot to be decoded and painted, the last candidate for the largest paint.
const paintSettleMs = 1500;

/** In the page, from its first script on: when the welcome's title entered the document, and the largest paint. */
function watchWelcome(title) {
  new PerformanceObserver((list) => {
    globalThis.__largestPaintAt = list.getEntries().at(-1).startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new globalThis.MutationObserver((_, observer) => {
    const heading = [...globalThis.document.querySelectorAll('h1')].find((h) => h.textContent === title);
    if (!heading) return;
    globalThis.__welcomeShownAt = performance.now();
    observer.disconnect();
  }).observe(globalThis.document, { childList: true, subtree: true, characterData: true });
}

/** In the page: the welcome's time, its largest contentful paint and the scripts requested before it showed. */
function readFirstScreen() {
  const shownAt = globalThis.__welcomeShownAt;
  const scripts = performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime < shownAt && new URL(entry.name).pathname.endsWith('.js'))
    .map((entry) => new URL(entry.name).pathname);
  return { shownAt, lcp: globalThis.__largestPaintAt ?? null, scripts };
}

const port = await freePort();
const preview = startVite({
  root,
  mode: 'preview',
  port,
  env: loopbackAppEnv({ backendPort: 1, authPort: 1 }),
  quiet: true,
});
const url = `http://127.0.0.1:${port}/`;
await waitForHttp(preview, url);

const browser = await launchChromium();
const times = [];
const paints = [];
let scriptPaths = [];
try {
  for (let i = 0; i < runs; i++) {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(watchWelcome, welcomeTitle);
    // The entry script is requested from the document, before any script can watch; the others are read back.
    const entry = page.waitForResponse((response) => response.url().endsWith('.js'));
    await page.goto(url);
    await page.getByRole('heading', { name: welcomeTitle }).waitFor();
    await page.waitForTimeout(paintSettleMs);
    const { shownAt, lcp, scripts } = await page.evaluate(readFirstScreen);
    times.push(shownAt);
    if (lcp !== null) paints.push(lcp);
    if (i === 0) scriptPaths = [...new Set([new URL((await entry).url()).pathname, ...scripts])];
    await context.close();
  }
} finally {
  await browser.close();
  await preview.stop();
}
const byPackage = sumBreakdowns(
  scriptPaths.map((scriptPath) => {
    const file = path.join(dist, scriptPath);
    return chunkBreakdown(readFileSync(file, 'utf8'), JSON.parse(readFileSync(`${file}.map`, 'utf8')));
  }),
);
const jsGzip = [...byPackage.values()].reduce((sum, size) => sum + size, 0);
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const listed = (values) => values.map((t) => t.toFixed(0)).join(', ');

console.log(`first-screen JavaScript: ${kib(jsGzip)} gzip in ${scriptPaths.length} files`);
for (const [group, size] of byPackage) console.log(`  ${group.padEnd(12)} ${kib(size).padStart(10)}`);
console.log(
  `navigation to welcome view, 4x CPU throttling: median ${median(times).toFixed(0)} ms (runs: ${listed(times)})`,
);
console.log(
  paints.length === runs
    ? `largest contentful paint of the welcome view: median ${median(paints).toFixed(0)} ms (runs: ${listed(paints)})`
    : `largest contentful paint of the welcome view: not reported by this browser in ${runs - paints.length} of ${runs} runs`,
);
