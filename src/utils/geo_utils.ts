import { mapBox, mapPoint, type MapBox, type MapPoint } from './map_point';

const EARTH_RADIUS_M = 6_371_000;
const CIRCLE_SEGMENTS = 32;
const BOUNDS_PAD = 0.12;
const MIN_EDGE_SPAN = 1e-12;

/** A GeoJSON position: [longitude, latitude]. */
export type GeoJsonPosition = [number, number];

function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

function toDegrees(radians: number): number {
  return (radians * 180) / Math.PI;
}

/** Metres along the great circle (haversine). */
export function distanciaMetros(a: MapPoint, b: MapPoint): number {
  const phiA = toRadians(a.lat);
  const phiB = toRadians(b.lat);
  const dPhi = toRadians(b.lat - a.lat);
  const dLambda = toRadians(b.lng - a.lng);
  const h = Math.sin(dPhi / 2) ** 2 + Math.cos(phiA) * Math.cos(phiB) * Math.sin(dLambda / 2) ** 2;
  return Math.asin(Math.min(1, Math.sqrt(h))) * 2 * EARTH_RADIUS_M;
}

/**
 * A closed ring of 33 positions at `radio` metres around the centre, starting due north and turning
 * clockwise. Longitudes are left as computed, not wrapped.
 */
export function generarCirculo(lat: number, lng: number, radio: number): GeoJsonPosition[] {
  const phi1 = toRadians(lat);
  const lambda1 = toRadians(lng);
  const delta = radio / EARTH_RADIUS_M;
  const circle: GeoJsonPosition[] = [];
  for (let i = 0; i <= CIRCLE_SEGMENTS; i++) {
    const theta = (2 * i * Math.PI) / CIRCLE_SEGMENTS;
    const phi2 = Math.asin(Math.sin(phi1) * Math.cos(delta) + Math.cos(phi1) * Math.sin(delta) * Math.cos(theta));
    const lambda2 =
      lambda1 +
      Math.atan2(Math.sin(theta) * Math.sin(delta) * Math.cos(phi1), Math.cos(delta) - Math.sin(phi1) * Math.sin(phi2));
    circle.push([toDegrees(lambda2), toDegrees(phi2)]);
  }
  return circle;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readRing(value: unknown): MapPoint[] {
  if (!Array.isArray(value)) throw new TypeError('a ring must be a list of positions');
  return value.map((position: unknown) => {
    if (!Array.isArray(position)) throw new TypeError('a position must be a list');
    const [lng, lat] = position as unknown[];
    if (typeof lng !== 'number' || typeof lat !== 'number') throw new TypeError('a position needs two numbers');
    return mapPoint(lat, lng);
  });
}

function outerRings(geometry: Record<string, unknown>): MapPoint[][] {
  const { type, coordinates } = geometry;
  if (type === 'Polygon' && Array.isArray(coordinates) && coordinates.length > 0) {
    return [readRing(coordinates[0])];
  }
  if (type === 'MultiPolygon' && Array.isArray(coordinates)) {
    return coordinates
      .filter((polygon): polygon is unknown[] => Array.isArray(polygon) && polygon.length > 0)
      .map((polygon) => readRing(polygon[0]));
  }
  return [];
}

/**
 * The outer ring of a GeoJSON Polygon, or of each part of a MultiPolygon, in order; holes are
 * dropped. Anything unreadable (bad JSON, another type, a position without two finite numbers)
 * gives the empty list.
 */
export function extraerAnillosGeoJson(text: string): MapPoint[][] {
  try {
    const geometry: unknown = JSON.parse(text);
    return isObject(geometry) ? outerRings(geometry) : [];
  } catch {
    return [];
  }
}

/** The even-odd rule on one ring, planar in degrees; the ring may be open or closed. */
export function puntoEnAnillo(p: MapPoint, ring: readonly MapPoint[]): boolean {
  if (ring.length < 3) return false;
  let inside = false;
  let j = ring.length - 1;
  for (let i = 0; i < ring.length; i++) {
    const { lat: yi, lng: xi } = ring[i]!;
    const { lat: yj, lng: xj } = ring[j]!;
    if (p.lat < yi !== p.lat < yj) {
      let d = yj - yi;
      if (Math.abs(d) < MIN_EDGE_SPAN) d = MIN_EDGE_SPAN;
      if (p.lng < ((xj - xi) * (p.lat - yi)) / d + xi) inside = !inside;
    }
    j = i;
  }
  return inside;
}

/** Inside any of the rings; rings are not taken as holes of one another. */
export function puntoEnPoligono(p: MapPoint, rings: readonly (readonly MapPoint[])[]): boolean {
  return rings.some((ring) => puntoEnAnillo(p, ring));
}

export interface CirculoDeZona {
  centroLat?: number | null;
  centroLng?: number | null;
  radio?: number | null;
}

/**
 * The box around the zone's rings and the circle of `radio` metres around the centre, grown by 12%
 * of each span on every side; null when neither gives a point.
 */
export function boundsDeZonaYRadio(
  zona: string | null | undefined,
  { centroLat = null, centroLng = null, radio = null }: CirculoDeZona = {},
): MapBox | null {
  let minLat = 90;
  let maxLat = -90;
  let minLng = 180;
  let maxLng = -180;
  let seen = false;
  const widen = (lat: number, lng: number) => {
    minLat = Math.min(minLat, lat);
    maxLat = Math.max(maxLat, lat);
    minLng = Math.min(minLng, lng);
    maxLng = Math.max(maxLng, lng);
    seen = true;
  };

  if (zona) {
    for (const ring of extraerAnillosGeoJson(zona)) for (const p of ring) widen(p.lat, p.lng);
  }
  const circulo = radio !== null && centroLat !== null && centroLng !== null && radio > 0;
  if (circulo && [radio, centroLat, centroLng].every(Number.isFinite)) {
    for (const [lng, lat] of generarCirculo(centroLat, centroLng, radio)) widen(lat, lng);
  }
  if (!seen) return null;

  const padLat = (maxLat - minLat) * BOUNDS_PAD;
  const padLng = (maxLng - minLng) * BOUNDS_PAD;
  return mapBox(mapPoint(minLat - padLat, minLng - padLng), mapPoint(maxLat + padLat, maxLng + padLng));
}
