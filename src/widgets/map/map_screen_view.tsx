/*
 * Renders the map screen from one `MapState` and a set of callbacks. The phase picks the body
 * under the app bar: the map with its controls in `listo`, loading messages in `cargando`, and a
 * status view with ways forward in the other phases. In the ready phase, the mode, the two lists
 * and the focused alert decide which overlays lie on the map. Nothing here changes the state:
 * actions go out through the props, and their effect comes back as a new `state`.
 */
import { useDeferredValue, type ReactNode, type RefObject } from 'react';
import { Box, Paper, Typography } from '@mui/material';
import { MapEstado } from '../../controllers/map_estado';
import type { MapState } from '../../controllers/map_state';
import { ModoMapa } from '../../controllers/modo_mapa';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { NukoAvatar } from '../avatars/nuko_avatar';
import { ConnectionIndicator } from '../connection_indicator';
import type { CarouselScrollController } from './carousel_scroll_controller';
import { LeyendaOnDemand } from './leyenda_on_demand';
import { MapActionFabs } from './map_action_fabs';
import { MapAlertsCarousel, type MapAlertsCarouselHandle } from './map_alerts_carousel';
import { MapAppBar } from './map_app_bar';
import { MapLoadingMessages } from './map_loading_messages';
import { MapModeSelector } from './map_mode_selector';
import { MapPermissionBanner } from './map_permission_banner';
import { MapStatusView } from './map_status_view';
import { MapaLeyendaTipo } from './mapa_leyenda_tipo';

/**
 * Most callbacks go straight to one child. `onActivarUbicacion` and `onAbrirAjustes` are used in
 * two places: the first by the app bar and the status view, the second by the banner and the
 * status view.
 */
export interface MapScreenViewProps {
  readonly state: MapState;
  /** The map view; present in phase `listo`. */
  readonly mapa: ReactNode;
  /**
   * Filled only while the carousel is mounted, so `current` is null in other phases, in the first
   * pass, and when there is nothing to list.
   */
  readonly carouselRef: RefObject<MapAlertsCarouselHandle | null>;
  /**
   * Comes from the caller because the carousel can unmount, for example on a mode change without
   * alerts; state made inside it would go with it.
   */
  readonly carouselScrollController: CarouselScrollController;
  readonly avatarId: string | null;
  readonly botonConversaciones: ReactNode;
  readonly onAbrirProtectora: () => void;
  readonly onAbrirTablon: () => void;
  readonly onAbrirPerfil: () => void;
  readonly onCambiarMunicipio: () => void;
  readonly onActivarUbicacion: () => void;
  readonly onCentrar: () => void;
  /**
   * `id` may be null, so a handler has to manage with the position alone.
   */
  readonly onAlertaCreada: (lat: number, lng: number, id: string | null) => void;
  readonly onAlertTap: (id: string) => void;
  readonly onEntityTap: (id: string) => void;
  readonly onBannerDismissed: () => void;
  readonly onModoChanged: (modo: ModoMapa) => void;
  /**
   * Reachable only while an alert is focused, that is, with `alertaZoomedId` set.
   */
  readonly onAbrirLeyenda: () => void;
  readonly onElegirMunicipio: () => void;
  readonly onReintentar: () => void;
  /** Null where the platform has no settings page for the app. */
  readonly onAbrirAjustes: (() => void) | null;
  readonly onVolver: () => void;
  readonly onAvisarAyuntamiento: () => void;
  /**
   * Passed only to the action buttons, which explain offline why they open nothing; the connection
   * chip does not receive it.
   */
  readonly online: boolean;
  /** Whether an entity with these opening hours is closed now. */
  readonly horarioCerrado: (horario: string) => boolean;
  /** Whether location is allowed only while the app is in use, for the location banner. */
  readonly permisoSoloMientrasUso: () => Promise<boolean>;
}

// Below the row of the type legend and the mode selector: on a phone the chip does not fit between them.
const TOP_CHIP_CONEXION = 176;

/**
 * Placed absolutely, so it needs the positioned `main` box of `MapScreenView` as its ancestor. It
 * takes the top strip of the map and is drawn only in the alerts mode with a loaded, empty list.
 */
function TarjetaSinAlertas() {
  const l10n = useAppLocalizations();
  return (
    <Paper
      elevation={3}
      sx={{
        position: 'absolute',
        top: 12,
        left: 16,
        right: 16,
        p: 1.5,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
      }}
    >
      <NukoAvatar avatarId="nuko_amor" size={40} />
      <Typography sx={{ fontSize: 14, fontWeight: 600 }}>
        {tr(
          l10n,
          'Nuko no encuentra mascotas perdidas aquí. Todas están a salvo.',
          'Nuko no troba mascotes perdudes ací. Totes estan fora de perill.',
        )}
      </Typography>
    </Paper>
  );
}

/**
 * The map with its overlays. It returns a fragment, so the absolutely placed overlays are
 * positioned against the `main` box around it, and the map comes first so that the others, later
 * in the document, lie over it.
 */
function MapaListo(props: MapScreenViewProps) {
  const { state, carouselRef } = props;
  // A null list counts as empty for the carousel only. The card tests `state.alertas` itself, so
  // in the alerts mode null gives neither card nor carousel, and nobody reads that all pets are
  // found before there is a list.
  const alertas = state.alertas ?? [];
  const enAlertas = state.modoMapa === ModoMapa.alertas;
  // Alerts bring up the carousel in both modes, entities only outside the alerts mode. With no
  // alerts and one entity, the alerts mode gives false and shows the card, while the help network
  // gives true and shows the carousel. Card and carousel therefore never appear together.
  const conCarrusel = alertas.length > 0 || (!enAlertas && (state.entidades ?? []).length > 0);
  // The legend is shown even without a carousel; the optional call then turns a tap into nothing
  // instead of an error.
  const irA = (seccion: string) => carouselRef.current?.irASeccion(seccion);
  // The map view opens in the first pass, alone; what lies over it follows in the next one, while the map loads.
  const conControles = useDeferredValue(true, false);
  return (
    <>
      {props.mapa}
      {conControles && (
        <>
          {enAlertas && state.alertas !== null && state.alertas.length === 0 && <TarjetaSinAlertas />}
          {conCarrusel && (
            <MapAlertsCarousel
              ref={carouselRef}
              alertas={alertas}
              entidades={state.entidades}
              alertaZoomedId={state.alertaZoomedId}
              scrollController={props.carouselScrollController}
              onAlertTap={props.onAlertTap}
              onEntityTap={props.onEntityTap}
              modoMapa={state.modoMapa}
              horarioCerrado={props.horarioCerrado}
            />
          )}
          {/* The banner's one way forward is the settings page. */}
          {!state.skipLocation && props.onAbrirAjustes !== null && (
            <MapPermissionBanner
              permisoSoloMientrasUso={props.permisoSoloMientrasUso}
              onAbrirAjustes={props.onAbrirAjustes}
              onBannerDismissed={props.onBannerDismissed}
            />
          )}
          {enAlertas && (
            <Box sx={{ position: 'absolute', left: 8, top: 96 }}>
              <MapaLeyendaTipo onPerdidaTap={() => irA('perdida')} onVistoTap={() => irA('reporte_calle')} />
            </Box>
          )}
          <MapModeSelector modoMapa={state.modoMapa} onModoChanged={props.onModoChanged} />
          <Box sx={{ position: 'absolute', top: TOP_CHIP_CONEXION, left: '50%', transform: 'translateX(-50%)' }}>
            <ConnectionIndicator />
          </Box>
          {state.alertaZoomedId !== null && <LeyendaOnDemand onAbrirLeyenda={props.onAbrirLeyenda} />}
          <Box sx={{ position: 'absolute', right: 16, bottom: 24 }}>
            <MapActionFabs
              municipioId={state.municipioId}
              lat={state.lat}
              lng={state.lng}
              onCentrar={props.onCentrar}
              onAlertaCreada={props.onAlertaCreada}
              online={props.online}
            />
          </Box>
        </>
      )}
    </>
  );
}

/** Everything the map screen shows; it decides nothing and calls the screen back for every action. */
export function MapScreenView(props: MapScreenViewProps) {
  const { state } = props;
  // One flag for both halves of the screen: the app bar gets its actions exactly when the body
  // shows the map, so no action is offered next to a loading or error view.
  const listo = state.estado === MapEstado.listo;
  // The body takes the height the app bar leaves. `minHeight: 0` lets it shrink below its
  // content's height, and the relative position with hidden overflow holds the overlays inside it.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <MapAppBar
        municipioName={state.municipioName}
        conAcciones={listo}
        skipLocation={state.skipLocation}
        avatarId={props.avatarId}
        botonConversaciones={props.botonConversaciones}
        onAbrirProtectora={props.onAbrirProtectora}
        onAbrirTablon={props.onAbrirTablon}
        onAbrirPerfil={props.onAbrirPerfil}
        onCambiarMunicipio={props.onCambiarMunicipio}
        onActivarUbicacion={props.onActivarUbicacion}
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        {listo ? (
          <MapaListo {...props} />
        ) : state.estado === MapEstado.cargando ? (
          <MapLoadingMessages />
        ) : (
          <MapStatusView
            estado={state.estado}
            onElegirMunicipio={props.onElegirMunicipio}
            onActivarUbicacion={props.onActivarUbicacion}
            onReintentar={props.onReintentar}
            onVolver={props.onVolver}
            onAvisarAyuntamiento={props.onAvisarAyuntamiento}
            onAbrirAjustes={props.onAbrirAjustes}
          />
        )}
      </Box>
    </Box>
  );
}
