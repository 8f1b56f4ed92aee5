import { firebaseAuth } from './platform/firebase_auth';
import { loadMapView, reservarMapa } from './platform/map_view';
import { openPreferences, PrefKeys, type PreferencesStore } from './platform/preferences';
import { ApiService } from './services/api/api_service';
import { precargarClienteBackend } from './services/api/precargar_cliente_backend';
import { ListasAdelantadas } from './services/map/listas_adelantadas';

/** The map screen's code, which loads on demand. */
export const loadMapScreen = () => import('./screens/map_screen');

/** Starts loading the map screen, its map and the backend client, ahead of the map opening. */
export function precargarMapa(): void {
  // A failed load is tried again, and reported, when the screen opens.
  for (const carga of [loadMapScreen(), loadMapView(), precargarClienteBackend()]) carga.catch(() => undefined);
}

/**
 * Asks for the lists of the municipality that the map will open on without location, for the identity the session
 * holds now; a map that opens by position asks for its own.
 */
export function adelantarListasDelMapa(preferences: Pick<PreferencesStore, 'getString' | 'getBool'>): void {
  const municipioId = preferences.getString(PrefKeys.municipioId);
  if (!municipioId || preferences.getBool(PrefKeys.onboardingSkipLocation) !== true) return;
  ListasAdelantadas.adelantar(municipioId, firebaseAuth().currentUser()?.uid ?? null, new ApiService());
}

/**
 * The preload of a visitor's way to the map, which ends on the stored municipality when there is one. The map itself
 * is made too, while the visitor reads and taps; a returning user's start has no such pause, and there making it
 * early only delays the session's own work.
 */
export function precargarMapaYListas(): void {
  precargarMapa();
  reservarMapa().catch(() => undefined);
  openPreferences().then(adelantarListasDelMapa, () => undefined);
}
