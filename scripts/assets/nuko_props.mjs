// Things Nuko holds, drawn in the body's local frame at a given spot.
import { PALETTE as C } from './palette.mjs';
import { el, group, heartPath, n, polar, starPath } from './svg_document.mjs';

const ink = (width) => ({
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

/** Magnifier with its lens centred on (cx, cy); the handle leaves at `handleAngle` degrees. */
export function magnifier(cx, cy, r, handleAngle = 45, handleLength = 58) {
  const [hx1, hy1] = polar(cx, cy, r + 4, handleAngle);
  const [hx2, hy2] = polar(cx, cy, r + 4 + handleLength, handleAngle);
  const handle = `M${n(hx1)} ${n(hy1)}L${n(hx2)} ${n(hy2)}`;
  return (
    stroke(handle, C.ink, 22) +
    stroke(handle, C.coral, 11) +
    el('circle', { cx, cy, r, fill: '#DDF1FF', 'fill-opacity': 0.55 }) +
    el('circle', { cx, cy, r, fill: 'none', stroke: C.ink, 'stroke-width': 15 }) +
    el('circle', { cx, cy, r, fill: 'none', stroke: C.amber, 'stroke-width': 6 }) +
    stroke(
      `M${n(cx - r * 0.55)} ${n(cy - r * 0.15)}Q${n(cx - r * 0.5)} ${n(cy - r * 0.5)} ${n(cx - r * 0.15)} ${n(cy - r * 0.58)}`,
      C.white,
      5,
    )
  );
}

/** Phone held upright; `screen` is extra markup drawn in screen coordinates (0,0 top-left). */
export function phone(cx, cy, w, h, screen = '', tilt = 0) {
  const sw = w - 12;
  const sh = h - 22;
  return group(
    `translate(${n(cx)} ${n(cy)}) rotate(${n(tilt)})`,
    el('rect', { x: -w / 2, y: -h / 2, width: w, height: h, rx: 11, fill: C.ink, ...ink(4) }) +
      el('rect', { x: -sw / 2, y: -h / 2 + 9, width: sw, height: sh, rx: 5, fill: C.lightGreen }) +
      group(`translate(${n(-sw / 2)} ${n(-h / 2 + 9)})`, screen) +
      el('rect', { x: -7, y: h / 2 - 9, width: 14, height: 3.5, rx: 1.75, fill: C.greyBlue }),
  );
}

/** Open book seen from the front, held at chest height. */
export function book(cx, cy, w = 96, h = 60, cover = C.street) {
  const half = w / 2;
  const pages = (side) =>
    el('path', {
      d: `M0 ${n(-h / 2 + 6)}Q${n(side * half * 0.5)} ${n(-h / 2 - 4)} ${n(side * half)} ${n(-h / 2 + 2)}L${n(side * half)} ${n(h / 2 - 4)}Q${n(side * half * 0.5)} ${n(h / 2 - 10)} 0 ${n(h / 2)}Z`,
      fill: C.white,
      ...ink(4),
    }) +
    stroke(
      `M${n(side * 10)} ${n(-h / 2 + 12)}L${n(side * (half - 10))} ${n(-h / 2 + 10)}M${n(side * 10)} ${n(-h / 2 + 24)}L${n(side * (half - 10))} ${n(-h / 2 + 22)}M${n(side * 10)} ${n(-h / 2 + 36)}L${n(side * (half - 14))} ${n(-h / 2 + 34)}`,
      '#B0BEC5',
      3,
    );
  return group(
    `translate(${n(cx)} ${n(cy)})`,
    el('rect', { x: -half - 6, y: -h / 2 + 4, width: w + 12, height: h + 2, rx: 6, fill: cover, ...ink(4) }) +
      pages(-1) +
      pages(1),
  );
}

/** Compact camera with a lens and a flash. */
export function camera(cx, cy, w = 92, h = 60) {
  return group(
    `translate(${n(cx)} ${n(cy)})`,
    el('rect', { x: -w / 2 + 12, y: -h / 2 - 10, width: 28, height: 16, rx: 4, fill: C.greyBlue, ...ink(4) }) +
      el('rect', { x: -w / 2, y: -h / 2, width: w, height: h, rx: 12, fill: '#455A64', ...ink(4) }) +
      el('rect', { x: -w / 2, y: -h / 2 + 14, width: w, height: 12, fill: '#37474F' }) +
      el('circle', { cx: 0, cy: 4, r: h * 0.36, fill: C.white, ...ink(4) }) +
      el('circle', { cx: 0, cy: 4, r: h * 0.24, fill: C.street }) +
      el('circle', { cx: -5, cy: -1, r: h * 0.07, fill: C.white }) +
      el('rect', { x: w / 2 - 20, y: -h / 2 + 6, width: 12, height: 7, rx: 2, fill: C.amber }),
  );
}

export function heart(cx, cy, size, color = C.red) {
  return (
    el('path', { d: heartPath(cx, cy, size), fill: color, ...ink(Math.max(3, size / 14)) }) +
    stroke(
      `M${n(cx - size * 0.3)} ${n(cy - size * 0.2)}Q${n(cx - size * 0.26)} ${n(cy - size * 0.34)} ${n(cx - size * 0.12)} ${n(cy - size * 0.34)}`,
      C.white,
      Math.max(2.5, size / 16),
    )
  );
}

export function star(cx, cy, size, color = C.amber) {
  return el('path', { d: starPath(cx, cy, size / 2, size / 4.4), fill: color, ...ink(Math.max(3, size / 16)) });
}

/** Folded paper map with a dotted route and a destination pin. */
export function map(cx, cy, w = 130, h = 78) {
  const fold = w / 3;
  const panels = [0, 1, 2]
    .map((i) => {
      const x = -w / 2 + i * fold;
      const skew = i % 2 === 0 ? -5 : 5;
      return el('path', {
        d: `M${n(x)} ${n(-h / 2 + (i % 2 === 0 ? 0 : skew))}L${n(x + fold)} ${n(-h / 2 + (i % 2 === 0 ? skew : 0))}L${n(x + fold)} ${n(h / 2 + (i % 2 === 0 ? skew : 0))}L${n(x)} ${n(h / 2 + (i % 2 === 0 ? 0 : skew))}Z`,
        fill: i === 1 ? '#FFF1D6' : C.paper,
        ...ink(4),
      });
    })
    .join('');
  const route = el('path', {
    d: `M${n(-w / 2 + 14)} ${n(h / 2 - 16)}Q${n(-w / 6)} ${n(-h / 4)} ${n(0)} ${n(h / 8)}T${n(w / 2 - 24)} ${n(-h / 2 + 24)}`,
    fill: 'none',
    stroke: C.brand,
    'stroke-width': 4,
    'stroke-dasharray': '2 8',
    'stroke-linecap': 'round',
  });
  const pin =
    el('path', {
      d: `M${n(w / 2 - 24)} ${n(-h / 2 + 28)}c-8 -10 -12 -15 -12 -21a12 12 0 0 1 24 0c0 6 -4 11 -12 21z`,
      fill: C.red,
      ...ink(3),
    }) + el('circle', { cx: w / 2 - 24, cy: -h / 2 + 7, r: 4, fill: C.white });
  const lake = el('ellipse', { cx: -w / 2 + 26, cy: -h / 2 + 22, rx: 12, ry: 8, fill: C.sky, opacity: 0.8 });
  return group(`translate(${n(cx)} ${n(cy)})`, panels + lake + route + pin);
}

/** Umbrella held at (hx, hy); the shaft rises `length` along `angle` degrees from upright. */
export function umbrella(hx, hy, length, angle = 0, r = 118, colors = [C.coral, C.amber]) {
  const scallops = 4;
  const step = (2 * r) / scallops;
  const top = -length;
  let edge = '';
  for (let i = 0; i < scallops; i += 1) {
    const x1 = r - i * step;
    edge += `Q${n(x1 - step / 2)} ${n(top - 14)} ${n(x1 - step)} ${n(top)}`;
  }
  const dome = r * 0.72;
  const canopy = `M${n(-r)} ${n(top)}A${n(r)} ${n(dome)} 0 0 1 ${n(r)} ${n(top)}${edge}Z`;
  const middle = `M${n(-r * 0.36)} ${n(top - dome * 0.93)}Q0 ${n(top - dome * 0.4)} ${n(r * 0.36)} ${n(top - dome * 0.93)}A${n(r)} ${n(dome)} 0 0 0 ${n(-r * 0.36)} ${n(top - dome * 0.93)}Z`;
  const ribs = [-1, 1]
    .map((f) => `M0 ${n(top - dome)}Q${n(f * r * 0.62)} ${n(top - dome * 0.55)} ${n(f * r * 0.5)} ${n(top - 8)}`)
    .join('');
  const shaft = `M0 ${n(top)}L0 18q0 16 -14 16q-12 0 -12 -12`;
  return group(
    `translate(${n(hx)} ${n(hy)}) rotate(${n(angle)})`,
    stroke(shaft, C.ink, 12) +
      stroke(shaft, C.greyBlue, 5) +
      el('path', { d: canopy, fill: colors[0], ...ink(5) }) +
      el('path', { d: middle, fill: colors[1] }) +
      stroke(ribs, C.ink, 4) +
      el('path', { d: canopy, fill: 'none', ...ink(5) }) +
      stroke(`M0 ${n(top - dome - 2)}l0 -12`, C.ink, 7),
  );
}

/** Pet food bowl, empty unless `food` is set. */
export function bowl(cx, cy, w = 92, food = false) {
  const h = w * 0.38;
  return group(
    `translate(${n(cx)} ${n(cy)})`,
    (food ? el('ellipse', { cx: 0, cy: -h / 2, rx: w * 0.36, ry: 10, fill: C.khakiDark }) : '') +
      el('path', {
        d: `M${n(-w / 2)} ${n(-h / 2)}L${n(w / 2)} ${n(-h / 2)}L${n(w / 2 - 12)} ${n(h / 2)}L${n(-w / 2 + 12)} ${n(h / 2)}Z`,
        fill: C.red,
        ...ink(5),
      }) +
      el('ellipse', { cx: 0, cy: -h / 2, rx: w / 2, ry: 9, fill: '#B8323A', ...ink(5) }) +
      el('path', { d: heartPath(0, 2, 16), fill: C.white }),
  );
}
