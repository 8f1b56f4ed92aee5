// Draws every image asset of the app from code: `node scripts/assets/draw_assets.mjs`.
// Output is deterministic, so running it again reproduces the same files.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { drawAnimations } from './draw_animations.mjs';
import { drawAvatars } from './draw_avatars.mjs';
import { drawBrand } from './draw_brand.mjs';
import { drawEstados } from './draw_estados.mjs';
import { drawMoods } from './draw_moods.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const outDir = path.join(root, 'public/assets');

const files = [
  ...(await drawMoods(outDir)),
  ...(await drawAnimations(outDir)),
  ...(await drawEstados(outDir)),
  ...(await drawAvatars(outDir)),
  ...(await drawBrand(outDir, path.join(root, 'public/favicon.svg'))),
];
console.log(`Drew ${files.length} files under ${path.relative(root, path.join(root, 'public'))}/`);
