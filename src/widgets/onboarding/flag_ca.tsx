import { senyeraRects } from './senyera_painter';

const WIDTH = 32;
const HEIGHT = 21;

/** The Valencian flag, painted as SVG rectangles. */
export function FlagCa() {
  return (
    <svg width={WIDTH} height={HEIGHT} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} aria-hidden="true" focusable="false">
      {senyeraRects(WIDTH, HEIGHT).map((r, i) => (
        <rect key={i} x={r.x} y={r.y} width={r.width} height={r.height} fill={r.color} />
      ))}
    </svg>
  );
}
