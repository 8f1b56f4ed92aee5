// Larger scenery for the state illustrations: shelter house, map pin, profile card, signal marks.
import { PALETTE as C } from './palette.mjs';
import { el, heartPath, n, polar } from './svg_document.mjs';
import { kitten, puppy } from './small_pets.mjs';
import { pawPrint } from './scene_shapes.mjs';

const ink = (width = 5) => ({
  stroke: C.ink,
  'stroke-width': width,
  'stroke-linejoin': 'round',
  'stroke-linecap': 'round',
});

/** Little shelter house, `w` wide with its floor at `groundY`; pets look out of the windows. */
export function shelterHouse(cx, groundY, w) {
  const h = w * 0.62;
  const top = groundY - h;
  const roof = `M${n(cx - w / 2 - 26)} ${n(top + 10)}L${n(cx)} ${n(top - w * 0.42)}L${n(cx + w / 2 + 26)} ${n(top + 10)}Z`;
  const door = el('path', {
    d: `M${n(cx - 30)} ${n(groundY)}L${n(cx - 30)} ${n(groundY - 70)}A30 30 0 0 1 ${n(cx + 30)} ${n(groundY - 70)}L${n(cx + 30)} ${n(groundY)}Z`,
    fill: C.brand,
    ...ink(),
  });
  const window = (wx) =>
    el('rect', { x: wx - 42, y: top + 30, width: 84, height: 74, rx: 14, fill: C.skyLight, ...ink() });
  return (
    el('rect', { x: cx + w * 0.22, y: top - w * 0.36, width: 34, height: 60, fill: '#B0574A', ...ink() }) +
    el('rect', { x: cx - w / 2, y: top, width: w, height: h, fill: C.paper, ...ink() }) +
    window(cx - w * 0.3) +
    window(cx + w * 0.3) +
    puppy(cx - w * 0.3, top + 78, 70) +
    kitten(cx + w * 0.3, top + 80, 66) +
    el('rect', { x: cx - w * 0.3 - 48, y: top + 100, width: 96, height: 12, rx: 6, fill: C.khakiDark, ...ink(4) }) +
    el('rect', { x: cx + w * 0.3 - 48, y: top + 100, width: 96, height: 12, rx: 6, fill: C.khakiDark, ...ink(4) }) +
    door +
    el('circle', { cx: cx + 18, cy: groundY - 36, r: 4, fill: C.amber }) +
    el('path', { d: roof, fill: C.coral, ...ink(6) }) +
    el('circle', { cx, cy: top - w * 0.14, r: 30, fill: C.white, ...ink(5) }) +
    el('path', { d: heartPath(cx, top - w * 0.14, 34), fill: C.red })
  );
}

/** Map pin, its point at (x, y), `h` tall. */
export function mapPin(x, y, h, color = C.brand) {
  const r = h * 0.36;
  const cy = y - h + r;
  const d = `M${n(x)} ${n(y)}C${n(x - r * 0.5)} ${n(y - h * 0.3)} ${n(x - r)} ${n(cy + r * 0.5)} ${n(x - r)} ${n(cy)}A${n(r)} ${n(r)} 0 1 1 ${n(x + r)} ${n(cy)}C${n(x + r)} ${n(cy + r * 0.5)} ${n(x + r * 0.5)} ${n(y - h * 0.3)} ${n(x)} ${n(y)}Z`;
  return (
    el('ellipse', { cx: x, cy: y + 4, rx: r * 0.8, ry: r * 0.22, fill: C.ink, opacity: 0.15 }) +
    el('path', { d, fill: color, ...ink(6) }) +
    el('circle', { cx: x, cy, r: r * 0.55, fill: C.white, ...ink(4) }) +
    pawPrint(x, cy + 2, r * 0.62, 0, color)
  );
}

/** Profile card with a photo circle, text lines and a check badge. */
export function profileCard(cx, cy, w, h) {
  const x0 = cx - w / 2;
  const y0 = cy - h / 2;
  return (
    el('rect', { x: x0, y: y0, width: w, height: h, rx: 16, fill: C.white, ...ink() }) +
    el('rect', { x: x0, y: y0, width: w, height: h * 0.26, rx: 16, fill: C.mint }) +
    el('rect', { x: x0, y: y0 + h * 0.16, width: w, height: h * 0.1, fill: C.mint }) +
    el('rect', { x: x0, y: y0, width: w, height: h, rx: 16, fill: 'none', ...ink() }) +
    el('circle', { cx: x0 + w * 0.26, cy: y0 + h * 0.55, r: h * 0.2, fill: C.lightGreen, ...ink(4) }) +
    pawPrint(x0 + w * 0.26, y0 + h * 0.56, h * 0.22, 0, C.brand) +
    el('rect', { x: x0 + w * 0.5, y: y0 + h * 0.42, width: w * 0.38, height: 10, rx: 5, fill: '#B0BEC5' }) +
    el('rect', { x: x0 + w * 0.5, y: y0 + h * 0.6, width: w * 0.26, height: 10, rx: 5, fill: '#CFD8DC' }) +
    checkBadge(x0 + w - 6, y0 + 6, h * 0.2)
  );
}

function checkBadge(x, y, r) {
  return (
    el('circle', { cx: x, cy: y, r, fill: C.brand, ...ink(4) }) +
    el('path', {
      d: `M${n(x - r * 0.45)} ${n(y)}L${n(x - r * 0.1)} ${n(y + r * 0.35)}L${n(x + r * 0.5)} ${n(y - r * 0.35)}`,
      fill: 'none',
      stroke: C.white,
      'stroke-width': r * 0.24,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    })
  );
}

/** Phone screen content without coverage: empty signal bars and a red cross (screen coordinates). */
export function noSignalScreen(w, h) {
  const bars = [0, 1, 2, 3]
    .map((i) =>
      el('rect', {
        x: w * 0.16 + i * w * 0.16,
        y: h * 0.62 - i * h * 0.09,
        width: w * 0.11,
        height: h * 0.12 + i * h * 0.09,
        rx: 2,
        fill: '#CFD8DC',
      }),
    )
    .join('');
  const cx = w * 0.5;
  const cy = h * 0.3;
  const r = w * 0.2;
  return (
    bars +
    el('circle', { cx, cy, r, fill: C.red }) +
    el('path', {
      d: `M${n(cx - r * 0.4)} ${n(cy - r * 0.4)}L${n(cx + r * 0.4)} ${n(cy + r * 0.4)}M${n(cx + r * 0.4)} ${n(cy - r * 0.4)}L${n(cx - r * 0.4)} ${n(cy + r * 0.4)}`,
      stroke: C.white,
      'stroke-width': r * 0.3,
      'stroke-linecap': 'round',
    })
  );
}

/** Wi-Fi waves crossed out. */
export function wifiOff(cx, cy, size, color = C.greyBlue) {
  const arcs = [0.3, 0.62, 0.94]
    .map((f) => {
      const r = size * f * 0.55;
      const [x1, y1] = polar(cx, cy, r, -135);
      const [x2, y2] = polar(cx, cy, r, -45);
      return `M${n(x1)} ${n(y1)}A${n(r)} ${n(r)} 0 0 1 ${n(x2)} ${n(y2)}`;
    })
    .join('');
  return (
    el('path', { d: arcs, fill: 'none', stroke: color, 'stroke-width': size * 0.09, 'stroke-linecap': 'round' }) +
    el('circle', { cx, cy: cy - size * 0.02, r: size * 0.06, fill: color }) +
    el('path', {
      d: `M${n(cx - size * 0.42)} ${n(cy - size * 0.5)}L${n(cx + size * 0.42)} ${n(cy + size * 0.1)}`,
      stroke: C.red,
      'stroke-width': size * 0.1,
      'stroke-linecap': 'round',
    })
  );
}

/** Ring of dots fading around, the usual "loading" mark. */
export function spinnerDots(cx, cy, r, dot, count = 10) {
  return Array.from({ length: count }, (_, i) => {
    const [x, y] = polar(cx, cy, r, -90 + (i * 360) / count);
    return el('circle', {
      cx: x,
      cy: y,
      r: dot * (0.55 + (0.45 * i) / (count - 1)),
      fill: i > count * 0.6 ? C.brand : C.mint,
      opacity: n(0.3 + (0.7 * i) / (count - 1)),
    });
  }).join('');
}
