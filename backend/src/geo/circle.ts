import { EARTH_RADIUS_M } from './distance.ts';

const SEGMENTS = 32;

/** A closed GeoJSON Polygon approximating the circle of `radiusM` metres around a point. */
export function circlePolygon(
  lat: number,
  lng: number,
  radiusM: number,
): { type: 'Polygon'; coordinates: number[][][] } {
  const phi1 = (lat * Math.PI) / 180;
  const lambda1 = (lng * Math.PI) / 180;
  const delta = radiusM / EARTH_RADIUS_M;
  const ring: number[][] = [];
  for (let i = 0; i <= SEGMENTS; i++) {
    const theta = (2 * Math.PI * (i % SEGMENTS)) / SEGMENTS;
    const phi2 = Math.asin(Math.sin(phi1) * Math.cos(delta) + Math.cos(phi1) * Math.sin(delta) * Math.cos(theta));
    const lambda2 =
      lambda1 +
      Math.atan2(Math.sin(theta) * Math.sin(delta) * Math.cos(phi1), Math.cos(delta) - Math.sin(phi1) * Math.sin(phi2));
    ring.push([round6((lambda2 * 180) / Math.PI), round6((phi2 * 180) / Math.PI)]);
  }
  return { type: 'Polygon', coordinates: [ring] };
}

function round6(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}
