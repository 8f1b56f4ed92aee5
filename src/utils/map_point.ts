import { readNumber, type JsonMap } from './json_readers';

/** A point on the map in decimal degrees; made by `mapPoint`, so always in range. */
export interface MapPoint {
  readonly lat: number;
  readonly lng: number;
}

/** A box on the map given by its south-west and north-east corners. */
export interface MapBox {
  readonly southwest: MapPoint;
  readonly northeast: MapPoint;
}

/**
 * The latitude clamped to [−90, 90] and the longitude wrapped into [−180, 180). A longitude already
 * in range is kept as given, so that the wrap adds no rounding error. A value that is not finite
 * raises a `RangeError`: it must never reach the map as NaN.
 */
export function mapPoint(lat: number, lng: number): MapPoint {
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
    throw new RangeError(`Not a map point: (${lat}, ${lng})`);
  }
  const wrapped = lng >= -180 && lng < 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
  return { lat: Math.min(90, Math.max(-90, lat)), lng: wrapped };
}

export function mapBox(southwest: MapPoint, northeast: MapPoint): MapBox {
  return { southwest, northeast };
}

/**
 * A point as received from outside: a latitude beyond ±90 or a longitude beyond ±180 is a bad record, not a point
 * to clamp (clamped, it would stretch the first view over the globe), and raises a `RangeError`.
 */
export function receivedMapPoint(lat: number, lng: number): MapPoint {
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) throw new RangeError(`Coordinates out of range: (${lat}, ${lng})`);
  return mapPoint(lat, lng);
}

/**
 * The point under two required number keys; raises a `TypeError` when either is missing or not a number, and a
 * `RangeError` when it is out of range.
 */
export function readMapPoint(map: JsonMap, latKey: string, lngKey: string): MapPoint {
  return receivedMapPoint(readNumber(map, latKey), readNumber(map, lngKey));
}
