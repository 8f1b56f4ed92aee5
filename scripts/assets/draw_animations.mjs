// Renders every frame of the mascot's animations as frame_000.png, frame_001.png, ...
import { NUKO_ANIMATIONS } from './nuko_animations.mjs';
import { stageSvg } from './draw_moods.mjs';
import { renderPng } from './render_png.mjs';

export async function drawAnimations(outDir) {
  const files = [];
  for (const [member, frames] of Object.entries(NUKO_ANIMATIONS)) {
    for (const [k, scene] of frames.entries()) {
      const file = `${outDir}/brand/nuko/animations/${member}/frame_${String(k).padStart(3, '0')}.png`;
      await renderPng(stageSvg(scene), file);
      files.push(file);
    }
  }
  return files;
}
