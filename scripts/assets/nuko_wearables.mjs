// Hats, glasses and other things Nuko wears, in the body's local frame.
import { PALETTE as C } from './palette.mjs';
import { el, heartPath } from './svg_document.mjs';

const ink = (width = 5) => ({
  stroke: C.ink,
  'stroke-width': width,
  'stroke-linejoin': 'round',
  'stroke-linecap': 'round',
});
const stroke = (d, color, width) =>
  el('path', {
    d,
    fill: 'none',
    stroke: color,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  });

export function headphones(cupColor = C.coral) {
  const cup = (s) =>
    el('rect', { x: s * 96 - 16, y: -44, width: 32, height: 56, rx: 14, fill: cupColor, ...ink() }) +
    el('rect', { x: s > 0 ? 80 : -86, y: -36, width: 10, height: 40, rx: 5, fill: C.ink });
  const band = 'M-96 -40C-96 -150 96 -150 96 -40';
  return stroke(band, C.ink, 18) + stroke(band, '#455A64', 8) + cup(-1) + cup(1);
}

export function sunglasses() {
  const lens = (s) =>
    el('path', {
      d: `M${s * 12} -30L${s * 60} -30Q${s * 62} -4 ${s * 44} 2Q${s * 22} 6 ${s * 14} -8Z`,
      fill: C.ink,
      ...ink(5),
    });
  const shine = (s) => stroke(`M${s * 24 + (s > 0 ? 0 : -8)} -22L${s * 24 + (s > 0 ? 10 : 2)} -12`, '#90A4AE', 4);
  return (
    stroke('M-14 -26Q0 -32 14 -26', C.ink, 6) +
    stroke('M-60 -28L-84 -34M60 -28L84 -34', C.ink, 6) +
    lens(-1) +
    lens(1) +
    shine(-1) +
    shine(1)
  );
}

export function roundGlasses() {
  const ring = (s) =>
    el('circle', { cx: s * 36, cy: -14, r: 22, fill: C.white, 'fill-opacity': 0.35, stroke: C.ink, 'stroke-width': 7 });
  return (
    ring(-1) + ring(1) + stroke('M-14 -18Q0 -26 14 -18', C.ink, 6) + stroke('M-58 -18L-82 -24M58 -18L82 -24', C.ink, 6)
  );
}

/** Baseball cap with a paw badge, bill facing the viewer. */
export function cap(color = C.brand) {
  const dome = 'M-72 -58C-72 -132 72 -132 72 -58Z';
  const bill = 'M-78 -60Q0 -80 78 -60Q86 -44 70 -40Q0 -58 -70 -40Q-86 -44 -78 -60Z';
  const paw =
    el('ellipse', { cx: 0, cy: -80, rx: 9, ry: 8, fill: C.white }) +
    [
      [-12, -94],
      [-4, -99],
      [5, -99],
      [13, -94],
    ]
      .map(([x, y]) => el('circle', { cx: x, cy: y, r: 4, fill: C.white }))
      .join('');
  return (
    el('path', { d: dome, fill: color, ...ink() }) +
    stroke('M0 -124L0 -118', C.ink, 10) +
    paw +
    el('path', { d: bill, fill: C.brandDark, ...ink() })
  );
}

export function hardHat() {
  return (
    el('path', { d: 'M-74 -56C-74 -140 74 -140 74 -56Z', fill: C.amber, ...ink() }) +
    el('path', { d: 'M-14 -118Q0 -124 14 -118L12 -60L-12 -60Z', fill: '#FFD666', ...ink(4) }) +
    el('rect', { x: -94, y: -64, width: 188, height: 18, rx: 9, fill: C.amberDark, ...ink() })
  );
}

export function pithHelmet() {
  return (
    el('ellipse', { cx: 0, cy: -62, rx: 104, ry: 20, fill: C.khakiDark, ...ink() }) +
    el('path', { d: 'M-64 -64C-64 -134 64 -134 64 -64Z', fill: C.khaki, ...ink() }) +
    el('path', { d: 'M-64 -64L64 -64L63 -80Q0 -86 -63 -80Z', fill: '#7A5C2E', ...ink(4) }) +
    stroke('M0 -128L0 -120', C.ink, 10) +
    stroke('M-30 -112Q-40 -100 -42 -86', '#E8D3A8', 5)
  );
}

/** Floppy night cap with a pompom, drooping to the viewer's right. */
export function nightcap(color = '#5C6BC0') {
  const cone =
    'M-70 -70C-60 -130 20 -160 90 -150C120 -146 130 -110 124 -84C110 -110 80 -118 58 -106C70 -94 72 -80 70 -70Z';
  return (
    el('path', { d: cone, fill: color, ...ink() }) +
    stroke('M-20 -122Q20 -144 70 -138', '#9FA8DA', 6) +
    el('circle', { cx: 124, cy: -80, r: 15, fill: C.white, ...ink() }) +
    el('rect', { x: -80, y: -82, width: 160, height: 24, rx: 12, fill: C.white, ...ink() })
  );
}

let hoodieCounter = 0;

/** Hoodie: the jumper over the lower body and a hood around the face, ears poking through. */
export function hoodie(color = C.coral, shade = '#E56E4B') {
  hoodieCounter += 1;
  const id = `hoodie${hoodieCounter}`;
  const hood =
    'M-106 30C-112 -40 -70 -100 0 -100C70 -100 112 -40 106 30L84 30C90 -26 52 -68 0 -68C-52 -68 -90 -26 -84 30Z';
  return (
    el('clipPath', { id }, el('ellipse', { cx: 0, cy: 0, rx: 100, ry: 92 })) +
    el(
      'g',
      { 'clip-path': `url(#${id})` },
      el('rect', { x: -110, y: 40, width: 220, height: 70, fill: color }) + stroke('M-110 40Q0 70 110 40', shade, 8),
    ) +
    el('ellipse', { cx: 0, cy: 0, rx: 100, ry: 92, fill: 'none', ...ink(6) }) +
    el('path', { d: hood, fill: color, ...ink() }) +
    stroke('M-30 52L-34 84M30 52L34 84', C.ink, 9) +
    stroke('M-30 52L-34 84M30 52L34 84', C.white, 4)
  );
}

/** Domino mask with eye holes. */
export function heroMask(color = C.red) {
  const holes = [-1, 1].map((s) => `M${s * 36 - 16} -14a16 17 0 1 0 32 0a16 17 0 1 0 -32 0Z`).join('');
  return (
    el('path', { d: 'M-96 -30L-124 -44L-118 -18Z M96 -30L124 -44L118 -18Z', fill: color, ...ink(4) }) +
    el('path', {
      d: `M-90 -40Q-60 -52 0 -50Q60 -52 90 -40Q98 -18 86 0Q60 8 40 8Q16 8 0 -4Q-16 8 -40 8Q-60 8 -86 0Q-98 -18 -90 -40Z${holes}`,
      fill: color,
      'fill-rule': 'evenodd',
      ...ink(4),
    })
  );
}

/** Cape behind the body, knotted under the chin. */
export function capeBack(color = C.red) {
  return el('path', { d: 'M-80 0Q-128 50 -126 112Q0 124 126 112Q128 50 80 0Z', fill: color, ...ink() });
}

export function capeKnot(color = C.red) {
  return (
    el('path', {
      d: 'M-58 40Q-30 60 0 58Q30 60 58 40',
      fill: 'none',
      stroke: C.ink,
      'stroke-width': 14,
      'stroke-linecap': 'round',
    }) +
    el('path', {
      d: 'M-58 40Q-30 60 0 58Q30 60 58 40',
      fill: 'none',
      stroke: color,
      'stroke-width': 7,
      'stroke-linecap': 'round',
    }) +
    el('circle', { cx: 0, cy: 58, r: 12, fill: C.amber, ...ink(4) }) +
    el('path', { d: heartPath(0, 58, 10), fill: C.red })
  );
}
