/*
 * Joins the shared map state to the screen's own flow and hands both to one view as props: `state`
 * says what to show, and the handlers from `flow` say what each tap does. The map widget is built
 * here and passed in as `mapa`, but only once the state is `listo`. The map's created,
 * style-loaded and removed events go back to `flow`, which is thereby told of each live map view.
 * Handlers called with `void` are started and not awaited here.
 */
import { useAtomValue } from 'jotai';
import { MapEstado } from '../controllers/map_estado';
import { useAppLocalizations } from '../l10n/app_localizations';
import { mapStateProvider } from '../providers/map_state_provider';
import { camaraInicial, MARGEN_CAMARA_INICIAL } from '../services/map/camara_inicial';
import { useAuthGateContext } from '../services/session/auth_gate_service';
import { horarioCerrado } from '../utils/evaluar_horario';
import { BotonConversaciones } from '../widgets/chat/boton_conversaciones';
import { MapScreenView } from '../widgets/map/map_screen_view';
import { MunicipioMap } from '../widgets/map/municipio_map';
import { useMapScreen } from '../widgets/map/use_map_screen';

/**
 * Both ids are optional, and one left out becomes null, so the flow meets a single form of "none
 * given".
 */
export interface MapScreenProps {
  /** A municipality chosen by hand. */
  municipioId?: string | null;
  /** An alert to focus once the map has started. */
  alertaId?: string | null;
}

/** The app's hub: the municipality's map with its alerts and help network, and the doors to every other feature. */
export function MapScreen({ municipioId = null, alertaId = null }: MapScreenProps) {
  const state = useAtomValue(mapStateProvider);
  const flow = useMapScreen({ municipioId, alertaId });
  // Passed on only when the profile is opened; the other handlers are called without it.
  const gate = useAuthGateContext();
  const l10n = useAppLocalizations();
  // The starting camera, the map and the conversations button all depend on this. In any other
  // state `camaraInicial` is not called, and the view gets `false` for the map and null for the
  // button.
  const listo = state.estado === MapEstado.listo;
  // Opened where the first overlays would move it, so that no tiles load for a view that is left at once.
  const camara = listo ? camaraInicial(state) : null;
  // The map's key carries `mapRefreshKey`: when that value changes, React drops the mounted map
  // and builds a new one, while an equal key keeps the map through re-renders. A box is passed
  // only for a starting camera of type `encuadre`.
  return (
    <MapScreenView
      state={state}
      mapa={
        listo && (
          <MunicipioMap
            key={`map_${state.mapRefreshKey}`}
            lat={state.lat}
            lng={state.lng}
            encuadre={camara?.tipo === 'encuadre' ? { box: camara.box, padding: MARGEN_CAMARA_INICIAL } : null}
            onMapCreated={(view) => flow.onMapCreated(view)}
            onStyleLoaded={(view) => void flow.onStyleLoaded(view)}
            onMapRemoved={(view) => flow.onMapRemoved(view)}
          />
        )
      }
      carouselRef={flow.carouselRef}
      carouselScrollController={flow.carouselScrollController}
      avatarId={flow.avatarId}
      botonConversaciones={listo ? <BotonConversaciones /> : null}
      onAbrirProtectora={() => flow.abrirProtectora()}
      onAbrirTablon={() => flow.abrirTablon()}
      onAbrirPerfil={() => void flow.abrirPerfil(gate)}
      onCambiarMunicipio={() => void flow.irASelectorMunicipio()}
      onActivarUbicacion={() => void flow.activarUbicacion()}
      onCentrar={() => flow.centrarMapa()}
      onAlertaCreada={(lat, lng, id) => void flow.enfocarAlertaCreada(lat, lng, id)}
      onAlertTap={(id) => void flow.onAlertTap(id)}
      onEntityTap={(id) => flow.onEntityTap(id)}
      onBannerDismissed={() => flow.redibujarVista()}
      onModoChanged={(modo) => flow.setModoMapa(modo)}
      onAbrirLeyenda={() => flow.abrirLeyenda()}
      onElegirMunicipio={() => void flow.elegirMunicipio()}
      onReintentar={() => flow.reintentar()}
      onAbrirAjustes={flow.ajustesDisponibles ? () => flow.abrirAjustes() : null}
      onVolver={() => flow.volver()}
      onAvisarAyuntamiento={() => flow.avisarAyuntamiento()}
      online={flow.isOnline}
      horarioCerrado={(horario) => horarioCerrado(l10n, horario)}
      permisoSoloMientrasUso={() => flow.permisoSoloMientrasUso()}
    />
  );
}
