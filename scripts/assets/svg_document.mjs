// Small helpers to write compact, deterministic SVG markup.

/** Rounds to two decimals so the markup stays short and stable. */
export function n(value) {
  return String(Math.round(value * 100) / 100);
}

/** Joins attribute pairs, leaving out null and undefined values. */
function attrs(map) {
  return Object.entries(map)
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([key, value]) => `${key}="${typeof value === 'number' ? n(value) : value}"`)
    .join(' ');
}

export function el(tag, map, children = '') {
  return children ? `<${tag} ${attrs(map)}>${children}</${tag}>` : `<${tag} ${attrs(map)}/>`;
}

export function group(transform, children, extra = {}) {
  return el('g', { transform, ...extra }, children);
}

/** A whole document; `defs` holds clip paths and the like. */
export function svgDocument(width, height, body, defs = '') {
  const head = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`;
  return `${head}${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`;
}

/** Polygon with rounded corners: each corner is cut by `radius` and bridged by a curve. */
export function roundedPolygon(points, radius) {
  const count = points.length;
  const corner = (i) => {
    const [x, y] = points[i];
    const [px, py] = points[(i + count - 1) % count];
    const [nx, ny] = points[(i + 1) % count];
    const toward = (tx, ty) => {
      const len = Math.hypot(tx - x, ty - y);
      const r = Math.min(radius, len / 2);
      return [x + ((tx - x) * r) / len, y + ((ty - y) * r) / len];
    };
    return { from: toward(px, py), at: [x, y], to: toward(nx, ny) };
  };
  const corners = points.map((_, i) => corner(i));
  const start = corners[0].to;
  let d = `M${n(start[0])} ${n(start[1])}`;
  for (let i = 1; i <= count; i += 1) {
    const c = corners[i % count];
    d += `L${n(c.from[0])} ${n(c.from[1])}Q${n(c.at[0])} ${n(c.at[1])} ${n(c.to[0])} ${n(c.to[1])}`;
  }
  return `${d}Z`;
}

/** Five-pointed star path around (cx, cy). */
export function starPath(cx, cy, outer, inner, rotation = -90) {
  const points = [];
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((rotation + i * 36) * Math.PI) / 180;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return roundedPolygon(points, outer * 0.08);
}

/** Heart path centred on (cx, cy), `size` wide. */
export function heartPath(cx, cy, size) {
  const s = size / 2;
  return (
    `M${n(cx)} ${n(cy + s * 0.9)}` +
    `C${n(cx - s * 1.3)} ${n(cy + s * 0.05)} ${n(cx - s * 0.95)} ${n(cy - s * 1.05)} ${n(cx)} ${n(cy - s * 0.45)}` +
    `C${n(cx + s * 0.95)} ${n(cy - s * 1.05)} ${n(cx + s * 1.3)} ${n(cy + s * 0.05)} ${n(cx)} ${n(cy + s * 0.9)}Z`
  );
}

/** Point on a circle, angle in degrees clockwise from the right (screen axes). */
export function polar(cx, cy, r, degrees) {
  const a = (degrees * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
}

/** Circular arc from one angle to another, clockwise. */
export function arcPath(cx, cy, r, fromDeg, toDeg) {
  const [x1, y1] = polar(cx, cy, r, fromDeg);
  const [x2, y2] = polar(cx, cy, r, toDeg);
  const large = toDeg - fromDeg > 180 ? 1 : 0;
  return `M${n(x1)} ${n(y1)}A${n(r)} ${n(r)} 0 ${large} 1 ${n(x2)} ${n(y2)}`;
}
