import type { Ring } from './point_in_polygon.ts';

type Position = readonly [number, number];

/**
 * The part of a closed convex ring ([lng, lat] positions) that lies on the left of the line
 * from `a` to `b`, closed again, or none when nothing is left (Sutherland–Hodgman against one
 * edge, planar in degrees: fine at the scale of a town).
 */
export function clipRingLeftOf(ring: Ring, a: Position, b: Position): Array<[number, number]> {
  const side = (p: Position) => (b[0] - a[0]) * (p[1] - a[1]) - (b[1] - a[1]) * (p[0] - a[0]);
  const open = ring.slice(0, -1);
  const kept: Array<[number, number]> = [];
  open.forEach((current, i) => {
    const previous = open[(i + open.length - 1) % open.length]!;
    const [sp, sc] = [side(previous), side(current)];
    if (sp >= 0 !== sc >= 0) {
      const t = sp / (sp - sc);
      kept.push([previous[0] + t * (current[0] - previous[0]), previous[1] + t * (current[1] - previous[1])]);
    }
    if (sc >= 0) kept.push([current[0], current[1]]);
  });
  return kept.length < 3 ? [] : [...kept, kept[0]!];
}
