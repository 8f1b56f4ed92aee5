import { atom, useAtomValue } from 'jotai';
import type { SubirFoto } from '../services/alerts/form_photos';
import { ApiService } from '../services/api/api_service';
import type { HttpProtectoraApi } from '../services/api/http_protectora_api';
import { FavoritosService } from '../services/help_network/favoritos_service';
import { CacheService } from '../services/local/cache_service';
import { ConnectivityService } from '../services/local/connectivity_service';
import { SyncQueueService } from '../services/local/sync_queue_service';
import { MarkerComposerService } from '../services/map/marker_composer_service';
import { AuthService } from '../services/session/auth_service';

/** The services views use; tests replace them here, in one place. */
export interface AppServices {
  /** A backend client; one is made for each use. */
  readonly api: () => ApiService;
  readonly auth: () => AuthService;
  readonly connectivity: () => ConnectivityService;
  readonly cache: () => CacheService;
  readonly syncQueue: () => SyncQueueService;
  /** The shelter client of a new backend client; a screen keeps the one it took. */
  readonly protectoraApi: () => HttpProtectoraApi;
  readonly favoritos: () => FavoritosService;
  /** A new painter of marker images; each map keeps the one it took. */
  readonly markerComposer: () => MarkerComposerService;
  /** Scales a photo of the alert form, uploads it and gives its absolute URL. */
  readonly subirFotoAlerta: () => SubirFoto;
}

export const appServices: AppServices = {
  api: () => new ApiService(),
  auth: () => new AuthService(),
  connectivity: () => ConnectivityService.instance,
  cache: () => CacheService.instance,
  syncQueue: () => SyncQueueService.instance,
  protectoraApi: () => new ApiService().protectoraApi,
  favoritos: () => FavoritosService.instance,
  markerComposer: () => new MarkerComposerService(),
  // The photo scaling, and the camera plugin with it, load with the first upload.
  subirFotoAlerta: () => async (archivo) => {
    const { subirFotoAlerta } = await import('../services/alerts/subir_foto_alerta');
    return subirFotoAlerta(() => new ApiService())(archivo);
  },
};

export const servicesProvider = atom<AppServices>(appServices);

export function useServices(): AppServices {
  return useAtomValue(servicesProvider);
}
