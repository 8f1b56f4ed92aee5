// Renders the avatar characters, 256 x 256 each, framed head and shoulders.
import { AVATAR_VARIANTS } from './avatar_variants.mjs';
import { drawNuko } from './nuko_body.mjs';
import { renderPng } from './render_png.mjs';
import { el, svgDocument } from './svg_document.mjs';

const SIZE = 256;

function avatarSvg(variant) {
  const { background, frame, pose, behind = '', over = '' } = variant;
  const body =
    el('rect', { width: SIZE, height: SIZE, fill: background }) +
    el('circle', { cx: SIZE / 2, cy: SIZE * 0.56, r: SIZE * 0.4, fill: '#FFFFFF', opacity: 0.28 }) +
    behind +
    drawNuko({
      shadow: 0,
      showTail: false,
      showFeet: false,
      ...pose,
      x: frame.x ?? SIZE / 2,
      y: frame.y,
      scale: frame.scale,
    }) +
    over;
  return svgDocument(SIZE, SIZE, body);
}

export async function drawAvatars(outDir) {
  const files = [];
  for (const variant of AVATAR_VARIANTS) {
    const file = `${outDir}/avatars/${variant.id}.png`;
    await renderPng(avatarSvg(variant), file);
    files.push(file);
  }
  return files;
}
