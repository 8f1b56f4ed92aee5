// Small marks around Nuko: sparkles, sleep letters, alert marks, motion lines and scenery.
import { PALETTE as C } from './palette.mjs';
import { el, group, n, polar } from './svg_document.mjs';

const stroke = (d, color, width, extra = {}) =>
  el('path', {
    d,
    fill: 'none',
    stroke: color,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    ...extra,
  });

/** Four-pointed sparkle. */
export function sparkle(x, y, size, color = C.amber, opacity = 1) {
  const s = size / 2;
  const q = s * 0.22;
  const d = `M${n(x)} ${n(y - s)}Q${n(x + q)} ${n(y - q)} ${n(x + s)} ${n(y)}Q${n(x + q)} ${n(y + q)} ${n(x)} ${n(y + s)}Q${n(x - q)} ${n(y + q)} ${n(x - s)} ${n(y)}Q${n(x - q)} ${n(y - q)} ${n(x)} ${n(y - s)}Z`;
  return el('path', { d, fill: color, opacity });
}

/** A "z" drawn as a stroke, for sleep. */
export function sleepZ(x, y, size, opacity = 1, color = C.street) {
  const h = size / 2;
  return stroke(
    `M${n(x - h)} ${n(y - h)}L${n(x + h)} ${n(y - h)}L${n(x - h)} ${n(y + h)}L${n(x + h)} ${n(y + h)}`,
    color,
    size / 5,
    { opacity },
  );
}

/** Round alert badge with an exclamation mark; `pulse` scales it and its ring. */
export function alertMark(x, y, r, pulse = 0) {
  const ring = el('circle', {
    cx: x,
    cy: y,
    r: r * (1.15 + pulse * 0.55),
    fill: 'none',
    stroke: C.red,
    'stroke-width': r * 0.2,
    opacity: n(0.75 * (1 - pulse)),
  });
  const scale = 1 + 0.12 * Math.sin(pulse * Math.PI);
  const badge = group(
    `translate(${n(x)} ${n(y)}) scale(${n(scale)})`,
    el('circle', { cx: 0, cy: 0, r, fill: C.red, stroke: C.ink, 'stroke-width': r * 0.14 }) +
      el('rect', { x: -r * 0.16, y: -r * 0.62, width: r * 0.32, height: r * 0.78, rx: r * 0.16, fill: C.white }) +
      el('circle', { cx: 0, cy: r * 0.44, r: r * 0.17, fill: C.white }),
  );
  return ring + badge;
}

/** Short curved strokes beside a moving paw. */
export function motionLines(x, y, size, angle = 0, color = C.ink) {
  const arcs = [0, 1, 2]
    .map((i) => {
      const r = size * (0.55 + i * 0.28);
      const [x1, y1] = polar(0, 0, r, -30);
      const [x2, y2] = polar(0, 0, r, 30);
      return `M${n(x1)} ${n(y1)}A${n(r)} ${n(r)} 0 0 1 ${n(x2)} ${n(y2)}`;
    })
    .join('');
  return group(`translate(${n(x)} ${n(y)}) rotate(${n(angle)})`, stroke(arcs, color, size * 0.16, { opacity: 0.8 }));
}

export function pawPrint(x, y, size, angle = 0, color = C.brand, opacity = 1) {
  const s = size / 2;
  const toes = [
    [-0.62, -0.45],
    [-0.22, -0.82],
    [0.22, -0.82],
    [0.62, -0.45],
  ]
    .map(([tx, ty]) => el('ellipse', { cx: tx * s, cy: ty * s, rx: s * 0.22, ry: s * 0.27 }))
    .join('');
  return group(
    `translate(${n(x)} ${n(y)}) rotate(${n(angle)})`,
    el('ellipse', { cx: 0, cy: s * 0.2, rx: s * 0.5, ry: s * 0.42 }) + toes,
    { fill: color, opacity },
  );
}

export function raindrop(x, y, size, color = C.sky) {
  return el('path', {
    d: `M${n(x)} ${n(y - size)}Q${n(x + size * 0.7)} ${n(y)} ${n(x)} ${n(y + size * 0.5)}Q${n(x - size * 0.7)} ${n(y)} ${n(x)} ${n(y - size)}Z`,
    fill: color,
  });
}

export function cloud(x, y, w, color = C.white, outline = null) {
  const h = w * 0.5;
  const d =
    `M${n(x - w / 2)} ${n(y + h / 2)}` +
    `a${n(h * 0.45)} ${n(h * 0.45)} 0 0 1 ${n(h * 0.35)} ${n(-h * 0.85)}` +
    `a${n(h * 0.55)} ${n(h * 0.55)} 0 0 1 ${n(w * 0.42)} ${n(-h * 0.2)}` +
    `a${n(h * 0.42)} ${n(h * 0.42)} 0 0 1 ${n(w * 0.33)} ${n(h * 0.35)}` +
    `a${n(h * 0.36)} ${n(h * 0.36)} 0 0 1 ${n(w - h * 0.35 - w * 0.75)} ${n(h * 0.7)}Z`;
  return el('path', {
    d,
    fill: color,
    ...(outline ? { stroke: outline, 'stroke-width': 5, 'stroke-linejoin': 'round' } : {}),
  });
}

/** Eighth note. */
export function musicNote(x, y, size, color = C.violet, angle = 0) {
  const s = size;
  return group(
    `translate(${n(x)} ${n(y)}) rotate(${n(angle)})`,
    el('ellipse', { cx: 0, cy: 0, rx: s * 0.32, ry: s * 0.24, transform: 'rotate(-20)', fill: color }) +
      stroke(
        `M${n(s * 0.28)} ${n(-s * 0.08)}L${n(s * 0.28)} ${n(-s * 0.95)}Q${n(s * 0.5)} ${n(-s * 0.7)} ${n(s * 0.72)} ${n(-s * 0.62)}`,
        color,
        s * 0.12,
      ),
  );
}

/** Speech bubble with three dots; `lit` (0..2 or -1) picks the darker dot, `shown` how many appear. */
export function typingBubble(x, y, w, lit = -1, shown = 3) {
  const h = w * 0.56;
  const dots = [0, 1, 2]
    .filter((i) => i < shown)
    .map((i) =>
      el('circle', { cx: x - w * 0.26 + i * w * 0.26, cy: y, r: w * 0.085, fill: i === lit ? C.brand : '#9ED9C4' }),
    )
    .join('');
  return (
    el('path', {
      d: `M${n(x - w / 2 + h / 2)} ${n(y - h / 2)}L${n(x + w / 2 - h / 2)} ${n(y - h / 2)}A${n(h / 2)} ${n(h / 2)} 0 0 1 ${n(x + w / 2 - h / 2)} ${n(y + h / 2)}L${n(x - w * 0.15)} ${n(y + h / 2)}L${n(x - w * 0.36)} ${n(y + h / 2 + h * 0.32)}L${n(x - w * 0.3)} ${n(y + h / 2)}L${n(x - w / 2 + h / 2)} ${n(y + h / 2)}A${n(h / 2)} ${n(h / 2)} 0 0 1 ${n(x - w / 2 + h / 2)} ${n(y - h / 2)}Z`,
      fill: C.white,
      stroke: C.ink,
      'stroke-width': 5,
      'stroke-linejoin': 'round',
    }) + dots
  );
}

/** A soft organic blob for backgrounds. */
export function blob(cx, cy, r, color, wobble = 0.12, seed = 0) {
  const points = 8;
  const pts = [];
  for (let i = 0; i < points; i += 1) {
    const k = 1 + wobble * Math.sin(seed * 1.7 + i * 2.3);
    pts.push(polar(cx, cy, r * k, (i * 360) / points));
  }
  let d = '';
  for (let i = 0; i < points; i += 1) {
    const [x0, y0] = pts[i];
    const [x1, y1] = pts[(i + 1) % points];
    const mid = [(x0 + x1) / 2, (y0 + y1) / 2];
    if (i === 0) {
      const [xl, yl] = pts[points - 1];
      d += `M${n((xl + x0) / 2)} ${n((yl + y0) / 2)}`;
    }
    d += `Q${n(x0)} ${n(y0)} ${n(mid[0])} ${n(mid[1])}`;
  }
  return el('path', { d: `${d}Z`, fill: color });
}
