import { useEffect, useState } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { Box, Typography } from '@mui/material';
import { MapEstado } from '../controllers/map_estado';
import { useAppLocalizations } from '../l10n/app_localizations';
import { openPreferences, PrefKeys } from '../platform/preferences';
import { mapStateController, mapStateProvider } from '../providers/map_state_provider';
import { CacheService } from '../services/local/cache_service';
import { MapInitService } from '../services/map/map_init_service';
import { MapOverlaysHelper } from '../services/map/map_overlays_helper';
import { MarkerComposerService } from '../services/map/marker_composer_service';
import { ConnectionIndicator } from '../widgets/connection_indicator';
import { MapLoadingMessages } from '../widgets/map/map_loading_messages';
import { mensajeEstadoMapa } from '../widgets/map/map_status_view';
import { MunicipioMap } from '../widgets/map/municipio_map';
import { PageAppBar } from '../widgets/page_app_bar';

export interface MapScreenProps {
  /** A municipality chosen by hand. */
  municipioId?: string | null;
  /** An alert to focus once the map has started. */
  alertaId?: string | null;
}

/** Where the app always returns: for now, the municipality's map with its alerts, or why there is none. */
export function MapScreen({ municipioId = null }: MapScreenProps) {
  const l10n = useAppLocalizations();
  const state = useAtomValue(mapStateProvider);
  const store = useStore();
  const [markers] = useState(() => new MarkerComposerService());
  const [overlays] = useState(() => new MapOverlaysHelper(markers));

  useEffect(() => {
    const controller = mapStateController(store);
    const frame = requestAnimationFrame(() => {
      void (async () => {
        try {
          controller.setEstado(MapEstado.cargando);
          const preferences = await openPreferences();
          controller.setSkipLocation(preferences.getBool(PrefKeys.onboardingSkipLocation) ?? false);
          if (municipioId !== null) {
            controller.invalidateLocationForManualMunicipio();
            await preferences.setString(PrefKeys.municipioId, municipioId);
          }
          const init = new MapInitService(controller, CacheService.instance);
          if (controller.state.skipLocation) await init.initSinUbicacion(preferences);
          else await init.initConUbicacion(preferences);
        } catch (error) {
          console.log(`[MapScreen] _initMapa error: ${String(error)}`);
          if (controller.state.estado !== MapEstado.listo) controller.setEstado(MapEstado.error);
        }
      })();
    });
    return () => {
      cancelAnimationFrame(frame);
      markers.clear();
    };
  }, [store, municipioId, markers]);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={'Velmora'} back={false} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2, px: 2, py: 1 }}>
        {state.municipioName && (
          <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
            {state.municipioName}
          </Typography>
        )}
        <ConnectionIndicator />
      </Box>
      {state.estado === MapEstado.listo ? (
        <MunicipioMap key={`map_${state.mapRefreshKey}`} state={state} overlays={overlays} />
      ) : state.estado === MapEstado.cargando ? (
        <MapLoadingMessages />
      ) : (
        <Typography
          role="status"
          sx={{ flex: 1, p: 3, whiteSpace: 'pre-line', textAlign: 'center', alignContent: 'center' }}
        >
          {mensajeEstadoMapa(l10n, state.estado)}
        </Typography>
      )}
    </Box>
  );
}
