import type { OpenMapView } from './types';

export type {
  MapFeature,
  MapFeatureCollection,
  MapFeatureProperties,
  MapGeometry,
  MapLayer,
  MapLngLat,
  MapLngLatBox,
  MapPosition,
  MapView,
  OpenMapView,
} from './types';

// MapLibre is large: it loads with the first map, not with the first screen.
const loadMaplibre = async (): Promise<OpenMapView> => (await import('./maplibre_map_view')).openMaplibreMapView;

let load: () => Promise<OpenMapView> = loadMaplibre;

/** Makes the first map ahead of the screen that will open it; nothing with a test's maps. */
export async function reservarMapa(): Promise<void> {
  if (load === loadMaplibre) await (await import('./maplibre_map_view')).reservarMapa();
}

/** The map maker, loaded on first use. */
export function loadMapView(): Promise<OpenMapView> {
  return load();
}

/** Swaps the implementation; tests pass one that makes a `FakeMapView`. */
export function setMapViewLoader(next: (() => Promise<OpenMapView>) | null): void {
  load = next ?? loadMaplibre;
}
