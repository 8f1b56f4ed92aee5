// Brand marks: the multicolour "G" of the Google button, the favicon and the app icon.
import { writeFile } from 'node:fs/promises';
import { PALETTE as C } from './palette.mjs';
import { drawNuko } from './nuko_body.mjs';
import { renderPng } from './render_png.mjs';
import { arcPath, el, svgDocument } from './svg_document.mjs';

const GOOGLE = { blue: '#4285F4', red: '#EA4335', yellow: '#FBBC05', green: '#34A853' };

/** The "G": four arc segments around an opening at the upper right, and the blue bar. */
function googleGSvg(size = 80) {
  const c = size / 2;
  const width = size * 0.175;
  const r = size * 0.3;
  const arc = (from, to, color) =>
    el('path', { d: arcPath(c, c, r, from, to), fill: 'none', stroke: color, 'stroke-width': width });
  const body =
    arc(-145, -40, GOOGLE.red) +
    arc(145, 215, GOOGLE.yellow) +
    arc(40, 145, GOOGLE.green) +
    arc(0, 40, GOOGLE.blue) +
    el('rect', {
      x: c - size * 0.005,
      y: c - width / 2,
      width: r + width / 2 + size * 0.005,
      height: width,
      fill: GOOGLE.blue,
    });
  return svgDocument(size, size, body);
}

// Head only: no arms, feet, tail or whiskers, so it still reads at 16 px.
const head = (x, y, scale) =>
  drawNuko({
    x,
    y,
    scale,
    showArms: false,
    showFeet: false,
    showTail: false,
    shadow: 0,
    face: { eyes: 'open', mouth: 'smile', whiskers: false },
  });

function faviconSvg() {
  return svgDocument(64, 64, head(32, 37.5, 0.245));
}

function appIconSvg() {
  const size = 512;
  const body =
    el('rect', { width: size, height: size, fill: C.brand }) +
    el('circle', { cx: size / 2, cy: size / 2 + 10, r: 200, fill: '#2A9C80' }) +
    head(size / 2, 282, 1.5);
  return svgDocument(size, size, body);
}

export async function drawBrand(outDir, faviconFile) {
  const files = [`${outDir}/brand/google_g.png`, `${outDir}/brand/app_icon.png`, faviconFile];
  await renderPng(googleGSvg(), files[0]);
  await renderPng(appIconSvg(), files[1]);
  await writeFile(faviconFile, `${faviconSvg()}\n`);
  return files;
}
