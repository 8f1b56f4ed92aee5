// Measures the first screen: the gzip size of the JavaScript it loads, and the time from
// navigation to the welcome view under 4x CPU throttling (median of 5), and that JavaScript by package.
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
let scriptPaths = [];
try {
  for (let i = 0; i < runs; i++) {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const scripts = [];
    page.on('response', (response) => {
      if (response.url().endsWith('.js')) scripts.push(new URL(response.url()).pathname);
    });
    await page.goto(url);
    await page.getByRole('heading', { name: 'Que vuelvan a casa' }).waitFor();
    times.push(await page.evaluate(() => performance.now()));
    if (i === 0) scriptPaths = [...scripts];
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

times.sort((a, b) => a - b);
console.log(`first-screen JavaScript: ${kib(jsGzip)} gzip in ${scriptPaths.length} files`);
for (const [group, size] of byPackage) console.log(`  ${group.padEnd(12)} ${kib(size).padStart(10)}`);
console.log(
  `navigation to welcome view, 4x CPU throttling: median ${times[Math.floor(runs / 2)].toFixed(0)} ms (runs: ${times.map((t) => t.toFixed(0)).join(', ')})`,
);
