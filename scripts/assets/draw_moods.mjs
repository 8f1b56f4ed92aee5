// Renders the still moods of the mascot, 360 x 360 on a transparent background.
import { drawNuko } from './nuko_body.mjs';
import { NUKO_MOODS } from './nuko_moods.mjs';
import { STAGE } from './nuko_stage.mjs';
import { renderPng } from './render_png.mjs';
import { svgDocument } from './svg_document.mjs';

/** Nuko on the stage with extras behind and over it. */
// `dx` and `dy` shift Nuko from its usual spot, for bobbing and hopping frames.
export function stageSvg({ pose: { dx = 0, dy = 0, ...pose }, behind = '', over = '' }) {
  const nuko = drawNuko({ ...pose, x: STAGE.x + dx, y: STAGE.y + dy, scale: STAGE.scale });
  return svgDocument(STAGE.size, STAGE.size, behind + nuko + over);
}

export async function drawMoods(outDir) {
  const files = [];
  for (const [mood, scene] of Object.entries(NUKO_MOODS)) {
    const file = `${outDir}/brand/nuko/${mood}.png`;
    await renderPng(stageSvg(scene), file);
    files.push(file);
  }
  return files;
}
