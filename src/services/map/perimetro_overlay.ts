import type { MapFeature, MapPosition } from '../../platform/map_view';
import { extraerAnillosGeoJson } from '../../utils/geo_utils';
import type { MapPoint } from '../../utils/map_point';

/** [lng, lat] of a map point. */
export const position = ({ lat, lng }: MapPoint): MapPosition => [lng, lat];

// The world, as (lat, lng): (−89.9, −179.9), (−89.9, 179.9), (89.9, 179.9), (89.9, −179.9), closed.
const WORLD: MapPosition[] = [
  [-179.9, -89.9],
  [179.9, -89.9],
  [179.9, 89.9],
  [-179.9, 89.9],
  [-179.9, -89.9],
];

/** Rings that can enclose an area: three points or more. */
export function readableRings(geojson: string): MapPoint[][] {
  return extraerAnillosGeoJson(geojson).filter((ring) => ring.length >= 3);
}

export interface PerimetroOverlay {
  /** The world darkened, with the municipality's rings as holes. */
  exterior: MapFeature[];
  /** One outline per ring. */
  borde: MapFeature[];
}

/** The municipality's perimeter; nothing, and a log line, when the text holds no usable ring. */
export function buildPerimetro(geojson: string): PerimetroOverlay {
  const rings = readableRings(geojson);
  if (rings.length === 0) {
    console.log('[perimetro] GeoJSON vacío o inválido, no se dibuja');
    return { exterior: [], borde: [] };
  }
  const holes = rings.map((ring) => ring.map(position).reverse());
  return {
    exterior: [{ type: 'Feature', geometry: { type: 'Polygon', coordinates: [WORLD, ...holes] }, properties: {} }],
    borde: rings.map((ring) => ({
      type: 'Feature',
      geometry: { type: 'LineString', coordinates: ring.map(position) },
      properties: {},
    })),
  };
}
