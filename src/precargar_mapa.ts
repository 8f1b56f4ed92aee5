import { loadMapView } from './platform/map_view';
import { precargarClienteBackend } from './services/api/precargar_cliente_backend';

/** The map screen's code, which loads on demand. */
export const loadMapScreen = () => import('./screens/map_screen');

/** Starts loading the map screen, its map and the backend client, ahead of the map opening. */
export function precargarMapa(): void {
  // A failed load is tried again, and reported, when the screen opens.
  for (const carga of [loadMapScreen(), loadMapView(), precargarClienteBackend()]) carga.catch(() => undefined);
}
