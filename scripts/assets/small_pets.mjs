// The pets living at the shelter: a puppy and a kitten, heads only.
import { PALETTE as C } from './palette.mjs';
import { el, group, n } from './svg_document.mjs';

const ink = (width = 5) => ({
  stroke: C.ink,
  'stroke-width': width,
  'stroke-linejoin': 'round',
  'stroke-linecap': 'round',
});

function eyes(spread, y, r) {
  return [-1, 1]
    .map(
      (s) =>
        el('circle', { cx: s * spread, cy: y, r, fill: C.ink }) +
        el('circle', { cx: s * spread - r * 0.35, cy: y - r * 0.4, r: r * 0.38, fill: C.white }),
    )
    .join('');
}

/** Puppy head, `size` across, centred on (x, y). */
export function puppy(x, y, size) {
  const k = size / 100;
  const ear = (s) =>
    el('path', {
      d: `M${s * 34} -36Q${s * 62} -44 ${s * 60} -4Q${s * 58} 26 ${s * 40} 20Q${s * 30} -6 ${s * 34} -36Z`,
      fill: '#8D6E63',
      ...ink(),
    });
  return group(
    `translate(${n(x)} ${n(y)}) scale(${n(k)})`,
    el('ellipse', { cx: 0, cy: 0, rx: 44, ry: 40, fill: '#E0B887', ...ink() }) +
      ear(-1) +
      ear(1) +
      el('ellipse', { cx: 0, cy: 16, rx: 22, ry: 16, fill: '#F6E3C6' }) +
      el('ellipse', { cx: 14, cy: -16, rx: 12, ry: 10, fill: '#8D6E63' }) +
      eyes(16, -4, 6) +
      el('ellipse', { cx: 0, cy: 10, rx: 8, ry: 6, fill: C.ink }) +
      el('path', { d: 'M-8 20Q0 27 8 20', fill: 'none', ...ink(4) }) +
      el('path', { d: 'M-4 24Q0 36 4 24Z', fill: C.coral }),
  );
}

/** Kitten head, `size` across, centred on (x, y). */
export function kitten(x, y, size) {
  const k = size / 100;
  const ear = (s) => el('path', { d: `M${s * 40} -14L${s * 36} -52L${s * 10} -34Z`, fill: '#B0BEC5', ...ink() });
  return group(
    `translate(${n(x)} ${n(y)}) scale(${n(k)})`,
    ear(-1) +
      ear(1) +
      el('ellipse', { cx: 0, cy: 0, rx: 44, ry: 38, fill: '#B0BEC5', ...ink() }) +
      el('path', {
        d: 'M-8 -36L-8 -26M0 -38L0 -26M8 -36L8 -26',
        fill: 'none',
        stroke: '#78909C',
        'stroke-width': 5,
        'stroke-linecap': 'round',
      }) +
      eyes(17, -2, 6) +
      el('path', { d: 'M-5 8L5 8L0 13Z', fill: C.coral, ...ink(3) }) +
      el('path', { d: 'M-9 16Q-4 21 0 16Q4 21 9 16', fill: 'none', ...ink(3.5) }) +
      el('path', { d: 'M-30 8L-54 4M-30 14L-52 18M30 8L54 4M30 14L52 18', fill: 'none', ...ink(2.5) }),
  );
}
