// Measures the main-thread cost of one position update during a search sweep that has already recorded
// 2,000 points: the distance filter, the zone test and the append of the sweep recorder. The card's
// redraw that follows depends on the number shown, not on the points, so the points' cost is all here.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';
import { createServer } from 'vite';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const RECORDED = 2_000;
const UPDATES = 5_000;
const FRAME_MS = 1000 / 60;

const server = await createServer({
  root,
  configFile: path.join(root, 'vite.config.ts'),
  logLevel: 'silent',
  server: { middlewareMode: true, hmr: false },
  appType: 'custom',
});
try {
  const { BatidaRecorder } = await server.ssrLoadModule('/src/services/sightings/batida_recorder.ts');
  const centro = { centroLat: 39.499, centroLng: -0.352 };
  // A walk of 6 m steps, so that every position passes the 5 m filter and is appended.
  const paso = 6 / 111_195;
  const recorder = new BatidaRecorder({ ...centro, anilloP95: 900 }, 0);
  for (let i = 0; i < RECORDED; i++) recorder.registrar(centro.centroLat + i * paso, centro.centroLng, i);

  const times = [];
  for (let i = 0; i < UPDATES; i++) {
    const t0 = performance.now();
    recorder.registrar(centro.centroLat + (RECORDED + i) * paso, centro.centroLng, RECORDED + i);
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  const at = (q) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
  const us = (ms) => `${(ms * 1000).toFixed(2)} µs`;
  console.log(`Sweep position update with ${RECORDED.toLocaleString('en')} points recorded (${UPDATES} updates):`);
  console.log(`  median ${us(at(0.5))}, p95 ${us(at(0.95))}, max ${us(times[times.length - 1])}`);
  console.log(
    `  share of a 60 Hz frame (${FRAME_MS.toFixed(1)} ms) at p95: ${((at(0.95) / FRAME_MS) * 100).toFixed(3)} %`,
  );
} finally {
  await server.close();
}
