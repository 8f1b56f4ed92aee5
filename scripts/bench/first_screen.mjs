// Measures the first screen: the gzip size of the JavaScript it loads, and the time from
// navigation to the welcome view under 4x CPU throttling (median of 5). Run after `vite build`.
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium, phoneContext } from '../lib/phone_browser.mjs';
import { freePort } from '../lib/ports.mjs';
import { startVite, loopbackAppEnv } from '../lib/services.mjs';
import { waitForHttp } from '../lib/processes.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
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
let jsGzip = 0;
try {
  for (let i = 0; i < runs; i++) {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const scripts = [];
    page.on('response', (response) => {
      if (response.url().endsWith('.js')) scripts.push(response.body().catch(() => Buffer.alloc(0)));
    });
    await page.goto(url);
    await page.getByRole('heading', { name: 'Que vuelvan a casa' }).waitFor();
    times.push(await page.evaluate(() => performance.now()));
    if (i === 0) jsGzip = (await Promise.all(scripts)).reduce((sum, body) => sum + gzipSync(body).length, 0);
    await context.close();
  }
} finally {
  await browser.close();
  await preview.stop();
}
times.sort((a, b) => a - b);
console.log(`first-screen JavaScript: ${(jsGzip / 1024).toFixed(1)} KiB gzip`);
console.log(
  `navigation to welcome view, 4x CPU throttling: median ${times[Math.floor(runs / 2)].toFixed(0)} ms (runs: ${times.map((t) => t.toFixed(0)).join(', ')})`,
);
