/*
 * Lets the user set where and when a pet was lost, on a map framed by the municipality's boundary.
 * The parent owns the position, the pin and the date; the page derives what to draw from them and
 * reports changes through callbacks. Map taps and chosen addresses both go through moverPin, which
 * applies the edit lock and the boundary check before telling the parent and moving the camera.
 * The camera is reached through a ref that the map component fills once it is ready. When there is
 * nothing to base a map on, a waiting or retry screen takes the place of the whole page.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Box, Button, IconButton, Paper, Tooltip, Typography } from '@mui/material';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import PlaceIcon from '@mui/icons-material/Place';
import RefreshIcon from '@mui/icons-material/Refresh';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { igualEnAmbos } from '../../l10n/igual_en_ambos';
import { comun } from '../../l10n/textos_comunes';
import type { MapLngLat, MapView } from '../../platform/map_view';
import { useScaffoldMessenger } from '../../platform/navigator';
import { VelmoraColors } from '../../theme/velmora_theme';
import { AnillosMunicipio, dentroDelMunicipio } from '../../utils/anillos_municipio';
import { mapPoint, type MapPoint } from '../../utils/map_point';
import { useTransientErrorFeedback } from '../../utils/transient_error_feedback';
import { avisoError } from '../aviso_con_icono';
import { DireccionSearchField } from './direccion_search_field';
import { FechaPerdidaSelector } from './fecha_perdida_selector';
import { LeyendaLugarPerdida } from './leyenda_lugar_perdida';
import { MapaLugarPerdida, ZOOM_LUGAR } from './mapa_lugar_perdida';
import { UbicacionFijaBanner } from './ubicacion_fija_banner';
import { UbicacionPendiente } from './ubicacion_pendiente';

export interface StepLocationProps {
  /** The user's position; both null while it is missing. */
  readonly lat: number | null;
  readonly lng: number | null;
  /** The place-of-loss pin; null while none was chosen. */
  readonly pinLat: number | null;
  readonly pinLng: number | null;
  /** The last attempt to find the user's position failed. */
  readonly reintentarUbicacion: boolean;
  /**
   * The municipality's boundary as GeoJSON text; while it is null, no tap or address is refused
   * for lying outside.
   */
  readonly poligonoGeoJson: string | null;
  readonly onReintentarUbicacion: () => void;
  /**
   * Called only for a place that passed the boundary check. The marker moves when the parent
   * passes the point back as pinLat and pinLng.
   */
  readonly onPinMovido: (punto: MapPoint) => void;
  readonly onAtras: () => void;
  readonly onConfirmar: () => void;
  readonly fechaPerdida: Date | null;
  readonly onFechaPerdidaChanged: (fecha: Date) => void;
  readonly esEdicion: boolean;
  readonly esReporteCalle: boolean;
}

/**
 * Half a position counts as none. The comparison is with null, not truthiness, so a coordinate of
 * 0 remains valid.
 */
const punto = (lat: number | null, lng: number | null): MapPoint | null =>
  lat === null || lng === null ? null : mapPoint(lat, lng);

function Tarjeta({ children }: { children: ReactNode }) {
  return (
    <Paper
      elevation={2}
      sx={{ display: 'flex', alignItems: 'center', gap: '10px', p: '10px 12px', borderRadius: '12px' }}
    >
      {children}
    </Paper>
  );
}

/**
 * The child is only an icon, so titulo serves as both the tooltip and the accessible name. The
 * hover colour repeats white because the button's own hover style would otherwise tint it and let
 * the map show through.
 */
function BotonCircular({ titulo, onClick, children }: { titulo: string; onClick: () => void; children: ReactNode }) {
  return (
    <Tooltip title={titulo} placement="left">
      <IconButton
        aria-label={titulo}
        onClick={onClick}
        sx={{
          bgcolor: 'white',
          color: VelmoraColors.primary,
          boxShadow: '0 1px 4px rgba(0,0,0,0.2)',
          '&:hover': { bgcolor: 'white' },
        }}
      >
        {children}
      </IconButton>
    </Tooltip>
  );
}

/**
 * The place-of-loss page: the pin is set by a tap on the map or by an address inside the municipality,
 * and the date of loss is chosen. Without the user's position the municipality is shown whole, so
 * that the pin can still be set; an edit keeps its place and lets only the date change.
 */
export function StepLocation(props: StepLocationProps) {
  const { lat, lng, pinLat, pinLng, reintentarUbicacion, poligonoGeoJson, esEdicion, esReporteCalle } = props;
  const l10n = useAppLocalizations();
  const messenger = useScaffoldMessenger();
  const errorFeedback = useTransientErrorFeedback();
  // The initializer runs once per mounted page, so the same instance serves every render, and
  // moverPin asks it for the rings of the current boundary.
  const [anillos] = useState(() => new AnillosMunicipio());
  // A ref rather than state: receiving the view needs no new render, and the handlers read
  // whatever is current when they run.
  const view = useRef<MapView | null>(null);

  const usuario = punto(lat, lng);
  const pinElegido = punto(pinLat, pinLng);
  // Until a pin is chosen, the user's own position acts as the pin, so it follows the user; a
  // chosen pin no longer does.
  const pin = pinElegido ?? usuario;
  // Without a position, the municipality (or a pin kept from before) still gives a map to point on.
  const sinUbicacion = usuario === null;
  // With a position there is always a map. Without one, the last attempt must have failed and
  // there must be a boundary or a pin: a boundary with reintentarUbicacion still false keeps the
  // waiting screen.
  const conMapa = !sinUbicacion || (reintentarUbicacion && (!!poligonoGeoJson || pinElegido !== null));

  // The key goes to the feedback helper beside the message, so an error is identified
  // independently of the language it is shown in.
  const avisar = (mensaje: string, semanticKey: string) =>
    errorFeedback.show(messenger, semanticKey, avisoError(mensaje, { backgroundColor: VelmoraColors.error }));

  // Before the map is ready the optional chain skips the whole expression, catch included, and
  // nothing happens. Nobody awaits the move, so the catch keeps a failed one from becoming an
  // unhandled rejection; the pin already reported stays valid.
  const centrarEn = (destino: MapLngLat) => {
    void view.current
      ?.moveCamera({ center: destino, zoom: ZOOM_LUGAR })
      .catch((error: unknown) => console.log(`[ubicacion] Error centrando cámara: ${String(error)}`));
  };

  // The caller decides through fuera what a refusal looks like: a map tap passes an empty function
  // and is ignored silently, while an address shows an error message.
  const moverPin = (lugar: MapLngLat, fuera: () => void) => {
    // In an edit the address box is not rendered, but the map still reports taps, so the lock has
    // to be here too.
    if (esEdicion) return;
    // The check, the parent and the camera all receive this one converted point, so what is tested
    // is also what is stored and shown.
    const elegido = mapPoint(lugar.lat, lugar.lng);
    if (!dentroDelMunicipio(elegido, anillos.de(poligonoGeoJson))) {
      fuera();
      return;
    }
    props.onPinMovido(elegido);
    centrarEn(elegido);
  };

  // pin is null only when neither a chosen pin nor a position exists. If the user never set a pin,
  // confirming still succeeds with pinLat and pinLng null; onConfirmar carries no coordinates, so
  // the parent has to apply the same fallback to the user's position.
  const confirmar = () => {
    if (pin === null) {
      avisar(
        tr(l10n, 'Indica en el mapa dónde se perdió.', 'Indica en el mapa on es va perdre.'),
        'create_alert.place_missing',
      );
      return;
    }
    props.onConfirmar();
  };

  // This return must stay below all the hooks, since conMapa can change between renders and React
  // needs the same hooks in the same order each time.
  if (!conMapa) {
    return <UbicacionPendiente fallida={reintentarUbicacion} onReintentar={props.onReintentarUbicacion} />;
  }

  // The cards float over the map in a layer that ignores pointer events itself and restores them
  // for its direct children, so taps on its padding and gaps still reach the map. The date
  // selector and the two buttons sit below the map and take their own height, leaving the rest to
  // it.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'clip' }}>
        <MapaLugarPerdida
          usuario={usuario}
          pin={pin}
          poligonoGeoJson={poligonoGeoJson}
          fijo={esEdicion}
          onTap={(lugar) => moverPin(lugar, () => {})}
          onListo={(listo) => {
            // From here on centrarEn can move the camera; calls made earlier were dropped, not
            // queued.
            view.current = listo;
          }}
        />
        <Box
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            p: '12px',
            display: 'flex',
            flexDirection: 'column',
            gap: '8px',
            pointerEvents: 'none',
            '& > *': { pointerEvents: 'auto' },
          }}
        >
          {esEdicion && <UbicacionFijaBanner />}
          <Tarjeta>
            <PlaceIcon sx={{ color: VelmoraColors.primary }} />
            <Typography sx={{ fontSize: 14, flex: 1 }}>
              {sinUbicacion
                ? tr(
                    l10n,
                    'No encontramos tu ubicación. Toca el mapa o escribe la dirección donde se perdió.',
                    "No hem trobat la teua ubicació. Toca el mapa o escriu l'adreça on es va perdre.",
                  )
                : tr(
                    l10n,
                    'Toca el mapa para indicar dónde se perdió. El punto azul es donde estás ahora.',
                    'Toca el mapa per a indicar on es va perdre. El punt blau és on estàs ara.',
                  )}
            </Typography>
            {sinUbicacion && (
              <Button size="small" startIcon={<RefreshIcon />} onClick={props.onReintentarUbicacion}>
                {igualEnAmbos('Reintentar')}
              </Button>
            )}
          </Tarjeta>
          <Box sx={{ display: 'flex', gap: '8px', alignItems: 'flex-start' }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              {!esEdicion && (
                <DireccionSearchField
                  lat={pin?.lat ?? null}
                  lng={pin?.lng ?? null}
                  onSelect={(lugar) =>
                    moverPin(lugar, () =>
                      avisar(
                        tr(l10n, 'Esa dirección está fuera del municipio', 'Eixa adreça està fora del municipi'),
                        'create_alert.address_outside_municipality',
                      ),
                    )
                  }
                />
              )}
            </Box>
            {usuario !== null && (
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
                <BotonCircular
                  titulo={tr(l10n, 'Centrar en mi ubicación', 'Centra en la meua ubicació')}
                  onClick={() => centrarEn(usuario)}
                >
                  <MyLocationIcon />
                </BotonCircular>
                <BotonCircular
                  titulo={tr(l10n, 'Reintentar ubicación', 'Reintentar ubicació')}
                  onClick={props.onReintentarUbicacion}
                >
                  <RefreshIcon />
                </BotonCircular>
              </Box>
            )}
          </Box>
        </Box>
        <Box sx={{ position: 'absolute', left: '12px', bottom: '12px' }}>
          <LeyendaLugarPerdida conUsuario={usuario !== null} />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', p: '12px', bgcolor: 'background.default' }}>
        {!esReporteCalle && <FechaPerdidaSelector valor={props.fechaPerdida} onChanged={props.onFechaPerdidaChanged} />}
        <Box sx={{ display: 'flex', gap: '12px' }}>
          <Button variant="outlined" sx={{ flex: 1, bgcolor: 'white' }} onClick={props.onAtras}>
            {comun(l10n, 'atras')}
          </Button>
          <Button variant="contained" sx={{ flex: 2 }} onClick={confirmar}>
            {tr(l10n, 'Confirmar ubicación', 'Confirmar ubicació')}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
