import type { MapStateController } from '../../controllers/map_state_controller';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { AppLifecycle } from '../../platform/app_lifecycle';
import type { AppSettings } from '../../platform/app_settings';
import type { DeviceLocation } from '../../platform/geolocation';
import type { Haptics } from '../../platform/haptics';
import type { NavigatorState, ScaffoldMessengerState } from '../../platform/navigator';
import type { PreferencesStore } from '../../platform/preferences';
import type { AppRoutes } from '../../services/navigation/route_table';
import type { ApiService } from '../../services/api/api_service';
import type { CacheService } from '../../services/local/cache_service';
import type { ConnectivityService } from '../../services/local/connectivity_service';
import type { SyncQueueService } from '../../services/local/sync_queue_service';
import type { GeofencingService } from '../../services/map/geofencing_service';
import type { MapOverlaysHelper } from '../../services/map/map_overlays_helper';
import type { MarkerComposerService } from '../../services/map/marker_composer_service';
import type { AuthGateContext } from '../../services/session/auth_gate_service';
import type { AuthService } from '../../services/session/auth_service';

/** The start-up work the screen asks for; `MapInitService` in the app. */
export interface MapScreenInit {
  initConUbicacion(preferences: PreferencesStore): Promise<void>;
  initSinUbicacion(preferences: PreferencesStore): Promise<void>;
}

/** Everything the map screen works with. Getters are read at each use, so that a view's newest values count. */
export interface MapScreenPorts {
  readonly controller: MapStateController;
  readonly cache: Pick<
    CacheService,
    'identityGeneration' | 'addIdentityChangeListener' | 'removeIdentityChangeListener'
  >;
  readonly api: () => Pick<
    ApiService,
    'listarAlertasActivas' | 'listarEntidades' | 'listarAvistamientosPorAlerta' | 'detalleMe'
  >;
  readonly auth: () => Pick<AuthService, 'sesionActual'>;
  readonly connectivity: Pick<ConnectivityService, 'statusStream' | 'markOffline'>;
  readonly syncQueue: Pick<SyncQueueService, 'syncAll'>;
  readonly routes: () => AppRoutes;
  readonly navigator: () => NavigatorState;
  readonly messenger: () => ScaffoldMessengerState;
  readonly l10n: () => AppLocalizations;
  readonly location: DeviceLocation;
  readonly lifecycle: AppLifecycle;
  readonly settings: AppSettings;
  readonly haptics: Haptics;
  readonly markers: Pick<MarkerComposerService, 'clear'>;
  readonly overlays: Pick<MapOverlaysHelper, 'applyAll' | 'prepareDefaultPins' | 'registerDefaultPins'>;
  readonly geofencing: Pick<GeofencingService, 'eliminarTodas' | 'dispose' | 'permisoSoloMientrasUso'>;
  readonly initService: () => MapScreenInit;
  readonly openPreferences: () => Promise<PreferencesStore>;
  /** Runs the callback after the next frame; the result cancels it. */
  readonly afterFrame: (callback: () => void) => () => void;
  readonly gate: (context: AuthGateContext) => Promise<boolean>;
}

export interface MapScreenArgs {
  /** A municipality chosen by hand: the screen's runs work without location, for it, until location is activated. */
  readonly municipioId: string | null;
  /** An alert to focus after the start-up. */
  readonly alertaId: string | null;
}
