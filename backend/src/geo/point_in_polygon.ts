import { parseStoredJson } from '../db/stored_json.ts';

/** A ring as GeoJSON positions, [lng, lat]. */
export type Ring = ReadonlyArray<readonly [number, number]>;

/**
 * The outer rings of a GeoJSON Polygon or MultiPolygon text; holes are ignored, anything else
 * (an unreadable text included) gives none, so that one bad stored shape holds no point rather
 * than failing every lookup.
 */
export function outerRings(geojson: string): Ring[] {
  const geometry = parseStoredJson(geojson) as { type?: unknown; coordinates?: unknown } | null;
  if (geometry === null || typeof geometry !== 'object') return [];
  if (geometry.type === 'Polygon' && Array.isArray(geometry.coordinates)) {
    return ringOf(geometry.coordinates[0]);
  }
  if (geometry.type === 'MultiPolygon' && Array.isArray(geometry.coordinates)) {
    return geometry.coordinates.flatMap((polygon: unknown) => (Array.isArray(polygon) ? ringOf(polygon[0]) : []));
  }
  return [];
}

function ringOf(value: unknown): Ring[] {
  if (!Array.isArray(value)) return [];
  const ring = value.filter(
    (position): position is [number, number] =>
      Array.isArray(position) && typeof position[0] === 'number' && typeof position[1] === 'number',
  );
  return ring.length >= 3 ? [ring.map(([lng, lat]) => [lng, lat] as const)] : [];
}

/** Even-odd ray casting, planar in degrees: the same rule the app applies to the perimeter. */
function pointInRing(lat: number, lng: number, ring: Ring): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i]!;
    const [xj, yj] = ring[j]!;
    if (yi > lat !== yj > lat && lng < ((xj - xi) * (lat - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

export function pointInRings(lat: number, lng: number, rings: readonly Ring[]): boolean {
  return rings.some((ring) => pointInRing(lat, lng, ring));
}
