import type {
  MapFeature,
  MapFeatureCollection,
  MapFeatureProperties,
  MapGeometry,
  MapPosition,
} from '../../platform/map_view';
import type { MapPoint } from '../../utils/map_point';

/** One empty collection for every empty source, so that a map given it again has nothing to do. */
export const EMPTY_COLLECTION: MapFeatureCollection = Object.freeze({
  type: 'FeatureCollection',
  features: Object.freeze([]) as unknown as MapFeature[],
});

export function collection(features: MapFeature[]): MapFeatureCollection {
  return features.length === 0 ? EMPTY_COLLECTION : { type: 'FeatureCollection', features };
}

export function feature(geometry: MapGeometry, properties: MapFeatureProperties): MapFeature {
  return { type: 'Feature', geometry, properties };
}

/** [lng, lat] of a map point. */
export const position = ({ lat, lng }: MapPoint): MapPosition => [lng, lat];

export function polygon(ring: readonly MapPoint[]): MapGeometry {
  return { type: 'Polygon', coordinates: [ring.map(position)] };
}

export function line(ring: readonly MapPoint[]): MapGeometry {
  return { type: 'LineString', coordinates: ring.map(position) };
}
