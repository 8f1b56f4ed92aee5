// Nuko's face: eyes, brows, nose, mouth and cheeks, in the body's own coordinates.
import { PALETTE as C } from './palette.mjs';
import { el, n, heartPath, starPath } from './svg_document.mjs';

const EYE_X = 36;
const EYE_Y = -14;
const line = { fill: 'none', stroke: C.ink, 'stroke-width': 6, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' };

function openEye(x, y, [lx, ly], small) {
  const rx = small ? 9 : 10.5;
  const ry = small ? 11.5 : 13.5;
  return (
    el('ellipse', { cx: x + lx, cy: y + ly, rx, ry, fill: C.ink }) +
    el('circle', { cx: x + lx - 3.5, cy: y + ly - 5, r: small ? 4.2 : 4, fill: C.white }) +
    el('circle', { cx: x + lx + 3.5, cy: y + ly + 4.5, r: 1.8, fill: C.white })
  );
}

function wideEye(x, y, [lx, ly]) {
  return (
    el('ellipse', { cx: x, cy: y, rx: 15, ry: 17, fill: C.white, stroke: C.ink, 'stroke-width': 5 }) +
    el('circle', { cx: x + lx, cy: y + ly, r: 6.5, fill: C.ink }) +
    el('circle', { cx: x + lx - 2, cy: y + ly - 2.5, r: 2, fill: C.white })
  );
}

const happyArc = (x, y) =>
  el('path', { d: `M${n(x - 12)} ${n(y + 4)}Q${n(x)} ${n(y - 13)} ${n(x + 12)} ${n(y + 4)}`, ...line });
const closedArc = (x, y) =>
  el('path', { d: `M${n(x - 12)} ${n(y - 2)}Q${n(x)} ${n(y + 10)} ${n(x + 12)} ${n(y - 2)}`, ...line });

function eye(kind, side, look) {
  const x = side * EYE_X;
  const y = EYE_Y;
  switch (kind) {
    case 'happy':
      return happyArc(x, y);
    case 'closed':
      return closedArc(x, y);
    case 'wide':
      return wideEye(x, y, look);
    case 'sad':
      return openEye(x, y + 2, look, true);
    case 'star':
      return el('path', {
        d: starPath(x, y, 15, 7),
        fill: C.amber,
        stroke: C.ink,
        'stroke-width': 3.5,
        'stroke-linejoin': 'round',
      });
    case 'heart':
      return el('path', {
        d: heartPath(x, y, 26),
        fill: C.red,
        stroke: C.ink,
        'stroke-width': 3.5,
        'stroke-linejoin': 'round',
      });
    case 'wink':
      return side < 0 ? openEye(x, y, look, false) : happyArc(x, y);
    case 'focus':
      return side < 0
        ? el('path', { d: `M${n(x - 11)} ${n(y)}L${n(x + 11)} ${n(y)}`, ...line })
        : openEye(x, y, look, false);
    default:
      return openEye(x, y, look, false);
  }
}

function brows(kind) {
  if (!kind) return '';
  const shapes = {
    sad: [-50, -36, -24, -42],
    raised: [-48, -44, -24, -46],
    determined: [-50, -42, -24, -34],
  };
  const [x1, y1, x2, y2] = shapes[kind];
  const one = (s) => el('path', { d: `M${n(s * x1)} ${n(y1)}L${n(s * x2)} ${n(y2)}`, ...line, 'stroke-width': 5 });
  return one(1) + one(-1);
}

function mouth(kind) {
  const y = 16;
  switch (kind) {
    case 'smile':
      return (
        el('path', {
          d: `M-15 ${y}Q0 ${y + 24} 15 ${y}Z`,
          fill: C.ink,
          stroke: C.ink,
          'stroke-width': 4,
          'stroke-linejoin': 'round',
        }) + el('path', { d: `M-8 ${y + 11}Q0 ${y + 4} 8 ${y + 11}Q0 ${y + 17} -8 ${y + 11}Z`, fill: C.coral })
      );
    case 'grin':
      return (
        el('path', {
          d: `M-20 ${y - 1}Q0 ${y + 32} 20 ${y - 1}Z`,
          fill: C.ink,
          stroke: C.ink,
          'stroke-width': 4,
          'stroke-linejoin': 'round',
        }) + el('path', { d: `M-10 ${y + 15}Q0 ${y + 6} 10 ${y + 15}Q0 ${y + 23} -10 ${y + 15}Z`, fill: C.coral })
      );
    case 'frown':
      return el('path', { d: `M-11 ${y + 10}Q0 ${y + 1} 11 ${y + 10}`, ...line, 'stroke-width': 5 });
    case 'o':
      return el('ellipse', { cx: 0, cy: y + 9, rx: 7, ry: 9, fill: C.ink });
    case 'flat':
      return el('path', { d: `M-8 ${y + 6}L8 ${y + 6}`, ...line, 'stroke-width': 5 });
    case 'smirk':
      return el('path', { d: `M-12 ${y + 4}Q2 ${y + 12} 14 ${y}`, ...line, 'stroke-width': 5 });
    default:
      return el('path', { d: `M-13 ${y}Q-6.5 ${y + 9} 0 ${y + 2}Q6.5 ${y + 9} 13 ${y}`, ...line, 'stroke-width': 5 });
  }
}

const nose = () =>
  el('path', {
    d: 'M-7 5Q0 2 7 5Q4 11 0 12Q-4 11 -7 5Z',
    fill: C.coral,
    stroke: C.ink,
    'stroke-width': 3,
    'stroke-linejoin': 'round',
  });

const cheeks = () => [-1, 1].map((s) => el('ellipse', { cx: s * 62, cy: 14, rx: 13, ry: 8, fill: C.blush })).join('');

const whiskers = () =>
  [-1, 1]
    .map((s) =>
      el('path', {
        d: `M${s * 86} 4L${s * 116} -3M${s * 86} 14L${s * 114} 19`,
        fill: 'none',
        stroke: C.ink,
        'stroke-width': 3,
        'stroke-linecap': 'round',
      }),
    )
    .join('');

const tear = () =>
  el('path', {
    d: 'M-44 4Q-48 14 -44 18Q-40 14 -44 4Z',
    fill: C.sky,
    stroke: C.ink,
    'stroke-width': 2.5,
    'stroke-linejoin': 'round',
  });

/** The whole face; `look` shifts the pupils, `at` shifts the face for a head turn. */
export function drawFace({
  eyes = 'open',
  mouth: mouthKind = 'cat',
  brows: browKind = null,
  look = [0, 0],
  blush = true,
  tear: crying = false,
  whiskers: showWhiskers = true,
  at = [0, 0],
}) {
  const parts =
    (blush ? cheeks() : '') +
    (showWhiskers ? whiskers() : '') +
    eye(eyes, -1, look) +
    eye(eyes, 1, look) +
    brows(browKind) +
    nose() +
    mouth(mouthKind) +
    (crying ? tear() : '');
  return el('g', { transform: `translate(${n(at[0])} ${n(at[1])})` }, parts);
}
