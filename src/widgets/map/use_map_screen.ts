import { MapasAbiertos } from '../../services/map/mapas_abiertos';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useStore } from 'jotai';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { appLifecycle } from '../../platform/app_lifecycle';
import { appSettings } from '../../platform/app_settings';
import { deviceLocation } from '../../platform/geolocation';
import { haptics } from '../../platform/haptics';
import { loadMapView } from '../../platform/map_view';
import { useCurrentRoute, useNavigator, useScaffoldMessenger } from '../../platform/navigator';
import { openPreferences } from '../../platform/preferences';
import { useAppRoutes } from '../../providers/app_routes_provider';
import { mapStateController, mapStateProvider } from '../../providers/map_state_provider';
import { useServices } from '../../providers/services_provider';
import { GeofencingService } from '../../services/map/geofencing_service';
import { MapInitService } from '../../services/map/map_init_service';
import { MapOverlaysHelper } from '../../services/map/map_overlays_helper';
import { AuthGateService } from '../../services/session/auth_gate_service';
import { MapScreenFlow } from './map_screen_flow';
import type { MapScreenArgs } from './map_screen_ports';

function afterFrame(callback: () => void): () => void {
  const frame = requestAnimationFrame(callback);
  return () => cancelAnimationFrame(frame);
}

/**
 * The map screen's flow, made once per screen with the app's services, started while the screen is shown, told of
 * every change of the map state; the screen redraws when the flow says something it shows has changed.
 */
export function useMapScreen(args: MapScreenArgs): MapScreenFlow {
  const store = useStore();
  const services = useServices();
  const vista = { routes: useAppRoutes(), navigator: useNavigator(), messenger: useScaffoldMessenger() };
  const l10n = useAppLocalizations();
  const actual = useRef({ ...vista, l10n });
  useLayoutEffect(() => {
    actual.current = { ...vista, l10n };
  });

  const [flow] = useState(() => {
    const controller = mapStateController(store);
    const markers = services.markerComposer();
    const cache = services.cache();
    return new MapScreenFlow(
      {
        controller,
        cache,
        api: services.api,
        auth: services.auth,
        connectivity: services.connectivity(),
        syncQueue: services.syncQueue(),
        routes: () => actual.current.routes,
        navigator: () => actual.current.navigator,
        messenger: () => actual.current.messenger,
        l10n: () => actual.current.l10n,
        location: deviceLocation(),
        lifecycle: appLifecycle(),
        settings: appSettings(),
        haptics: haptics(),
        markers,
        overlays: new MapOverlaysHelper(markers),
        geofencing: new GeofencingService(),
        initService: () => new MapInitService(controller, services.cache(), { api: services.api }),
        openPreferences,
        afterFrame,
        gate: (context) => AuthGateService.require(context),
      },
      args,
    );
  });

  const route = useCurrentRoute();
  useEffect(() => MapasAbiertos.registrar({ route, enfocarAlerta: (id) => flow.enfocarAlerta(id) }), [flow, route]);

  const seguirCambios = useCallback((listener: () => void) => flow.changes.subscribe(listener), [flow]);
  useSyncExternalStore(seguirCambios, () => flow.version);
  useEffect(() => {
    let previo = store.get(mapStateProvider);
    const offEstado = store.sub(mapStateProvider, () => {
      const siguiente = store.get(mapStateProvider);
      const antes = previo;
      previo = siguiente;
      flow.onStateChanged(antes, siguiente);
    });
    // MapLibre loads while the start-up's requests run, not after them.
    loadMapView().catch((error: unknown) => console.log(`[MapScreen] No se pudo cargar el mapa: ${String(error)}`));
    flow.start();
    return () => {
      offEstado();
      flow.dispose();
    };
  }, [flow, store]);

  return flow;
}
