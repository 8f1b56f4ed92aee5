import type { MapFeatureCollection, MapPosition } from '../../platform/map_view';
import { extraerAnillosGeoJson } from '../../utils/geo_utils';
import type { MapPoint } from '../../utils/map_point';
import { collection, EMPTY_COLLECTION, feature, line, position } from './overlay_features';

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
  exterior: MapFeatureCollection;
  /** One outline per ring. */
  borde: MapFeatureCollection;
}

function drawPerimetro(geojson: string): PerimetroOverlay {
  const rings = readableRings(geojson);
  if (rings.length === 0) {
    console.log('[perimetro] GeoJSON vacío o inválido, no se dibuja');
    return { exterior: EMPTY_COLLECTION, borde: EMPTY_COLLECTION };
  }
  const holes = rings.map((ring) => ring.map(position).reverse());
  return {
    exterior: collection([feature({ type: 'Polygon', coordinates: [WORLD, ...holes] }, {})]),
    borde: collection(rings.map((ring) => feature(line(ring), {}))),
  };
}

// A map redraws with the same perimeter again and again: the last one is kept.
let last: { geojson: string; overlay: PerimetroOverlay } | null = null;

/** The municipality's perimeter; nothing, and a log line, when the text holds no usable ring. */
export function buildPerimetro(geojson: string): PerimetroOverlay {
  if (last?.geojson !== geojson) last = { geojson, overlay: drawPerimetro(geojson) };
  return last.overlay;
}
