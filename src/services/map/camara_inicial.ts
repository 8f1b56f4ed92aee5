import type { MapState } from '../../controllers/map_state';
import type { MapLngLat, MapLngLatBox } from '../../platform/map_view';

/** Pixels around the box of the first view. */
export const MARGEN_CAMARA_INICIAL = 50;

/** Where the map's first view goes: the box to frame, or the position to centre on. */
export type CamaraInicial =
  { readonly tipo: 'encuadre'; readonly box: MapLngLatBox } | { readonly tipo: 'centro'; readonly centro: MapLngLat };

/** None while an alert is in focus; the whole area without a position, else the position. */
export function camaraInicial(state: MapState): CamaraInicial | null {
  if (state.alertaZoomedId !== null) return null;
  if (state.skipLocation || state.lat === null || state.lng === null) {
    const box = state.initialBounds;
    return box && { tipo: 'encuadre', box: { southWest: box.southwest, northEast: box.northeast } };
  }
  return { tipo: 'centro', centro: { lat: state.lat, lng: state.lng } };
}
