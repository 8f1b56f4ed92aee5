// Renders the state illustrations at 640 px wide and the height their aspect ratio gives.
import { ESTADO_SCENES, ESTADO_WIDTH } from './estado_scenes.mjs';
import { renderPng } from './render_png.mjs';
import { svgDocument } from './svg_document.mjs';

export async function drawEstados(outDir) {
  const files = [];
  for (const scene of ESTADO_SCENES) {
    const height = Math.round(ESTADO_WIDTH / scene.aspectRatio);
    const file = `${outDir}/nuko_estados/${scene.id}.png`;
    await renderPng(svgDocument(ESTADO_WIDTH, height, scene.draw(height)), file);
    files.push(file);
  }
  return files;
}
