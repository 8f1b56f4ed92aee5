/*
 * Draws the map's floating buttons and runs what a tap on them starts. Centring goes straight to
 * the host. The two reporting buttons share one path: offline they only show a message; online
 * they pass the session gate, open a flow through the navigator and wait for what it pops. A
 * result with a position then goes back to the host through onAlertaCreada.
 */
import type { ReactNode } from 'react';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import PlaceIcon from '@mui/icons-material/Place';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { Box, Fab, Tooltip } from '@mui/material';
import { tr } from '../../l10n/app_localizations';
import { haptics } from '../../platform/haptics';
import { AuthGateService } from '../../services/session/auth_gate_service';
import { VelmoraColors } from '../../theme/velmora_theme';
import { finiteNumberOrNull, isJsonMap, textOrNull } from '../../utils/json_readers';
import { useViewContext } from '../../providers/view_context';
import { VelmoraPalette } from '../../theme/velmora_palette';

export interface MapActionFabsProps {
  readonly municipioId: string | null;
  /** The device's position, or null. */
  readonly lat: number | null;
  readonly lng: number | null;
  readonly onCentrar: () => void;
  /**
   * Called only after a flow has popped both coordinates; the id is null when the result gives no
   * text for it.
   */
  readonly onAlertaCreada: (lat: number, lng: number, id: string | null) => void;
  /**
   * False turns the two reporting buttons grey without disabling them, so a tap still reaches the
   * handler that shows the offline message.
   */
  readonly online: boolean;
}

interface Forma {
  readonly fondo: string;
  readonly texto: string;
}

/**
 * describeChild makes the tooltip the button's description, so the visible label stays its
 * accessible name. The hover colour repeats the resting one because the Fab would otherwise switch
 * to its own.
 */
function FabExtendido({
  icono,
  label,
  tooltip,
  forma,
  onClick,
}: {
  icono: ReactNode;
  label: string;
  tooltip: string;
  forma: Forma;
  onClick: () => void;
}) {
  return (
    <Tooltip title={tooltip} placement="left" describeChild>
      <Fab
        variant="extended"
        onClick={onClick}
        sx={{
          backgroundColor: forma.fondo,
          color: forma.texto,
          textTransform: 'none',
          fontWeight: 700,
          gap: 1,
          '&:hover': { backgroundColor: forma.fondo },
        }}
      >
        {icono}
        {label}
      </Fab>
    </Tooltip>
  );
}

/** What a creation flow pops: the new alert's "lat", "lng" and "id"; anything without a position is nothing. */
function alertaCreada(resultado: unknown): { lat: number; lng: number; id: string | null } | null {
  if (!isJsonMap(resultado)) return null;
  const lat = finiteNumberOrNull(resultado, 'lat');
  const lng = finiteNumberOrNull(resultado, 'lng');
  // Compared with null, not by truthiness: a latitude or longitude of 0 is still a position. One
  // absent coordinate discards the whole result, while an absent id does not.
  return lat === null || lng === null ? null : { lat, lng, id: textOrNull(resultado, 'id') };
}

/** The map's three buttons at the bottom right: centre, create an alert, report a sighting. */
export function MapActionFabs({ municipioId, lat, lng, onCentrar, onAlertaCreada, online }: MapActionFabsProps) {
  const { l10n, navigator, messenger, routes, gate } = useViewContext();
  const sinConexion = tr(l10n, 'No disponible sin conexión', 'No disponible sense connexió');

  const avisar = (texto: string) => messenger.showSnackBar({ content: texto, floating: false });

  // Takes a function rather than a promise, so that the flow is not opened until the gate has let
  // the user through.
  const abrirTrasLaPuerta = async (abrir: () => Promise<unknown>) => {
    void haptics().mediumImpact();
    // The view may go away while the gate is awaited, so mounted is asked after the wait; asked
    // before it, a flow could open from a view that is gone.
    if (!(await AuthGateService.require(gate)) || !gate.mounted()) return;
    const creada = alertaCreada(await abrir());
    if (creada !== null) onAlertaCreada(creada.lat, creada.lng, creada.id);
  };

  const crear = () => {
    // Tested before the gate, so that nobody is sent through it for a flow that will not open
    // offline.
    if (!online) {
      avisar(
        tr(
          l10n,
          'Nuko no puede crear alertas sin conexión. Vuelve a intentarlo cuando tengas internet.',
          'Nuko no pot crear alertes sense connexió. Torna a intentar-ho quan tingues internet.',
        ),
      );
      return;
    }
    void abrirTrasLaPuerta(() => navigator.push(routes.createAlert({ municipioId, esReporteCalle: false })));
  };

  const avistar = () => {
    if (!online) {
      avisar(
        tr(
          l10n,
          'Nuko no puede registrar avistamientos sin conexión. Vuelve a intentarlo cuando tengas internet.',
          'Nuko no pot registrar avistaments sense connexió. Torna a intentar-ho quan tingues internet.',
        ),
      );
      return;
    }
    // The position is the one from the render in which the button was tapped, and may be null.
    void abrirTrasLaPuerta(() => navigator.push(routes.sightingFlow({ lat, lng })));
  };

  // Serves as both tooltip and aria-label, since this button holds only an icon.
  const centrar = tr(l10n, 'Centrar el mapa', 'Centrar el mapa');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: '12px' }}>
      <Tooltip title={centrar} placement="left">
        <Fab
          size="small"
          aria-label={centrar}
          onClick={() => {
            void haptics().lightImpact();
            onCentrar();
          }}
          sx={{
            backgroundColor: VelmoraPalette.white,
            color: VelmoraColors.primary,
            '&:hover': { backgroundColor: VelmoraPalette.white },
          }}
        >
          <MyLocationIcon />
        </Fab>
      </Tooltip>
      <FabExtendido
        icono={<PlaceIcon />}
        label={tr(l10n, 'Mi mascota está perdida', 'La meua mascota està perduda')}
        tooltip={
          online ? tr(l10n, 'Publicar alerta de mascota perdida', 'Publicar alerta de mascota perduda') : sinConexion
        }
        forma={
          online
            ? { fondo: VelmoraColors.seed, texto: VelmoraColors.ink }
            : { fondo: VelmoraPalette.grey300, texto: VelmoraPalette.grey700 }
        }
        onClick={crear}
      />
      <FabExtendido
        icono={<VisibilityIcon />}
        label={tr(l10n, 'He visto un animal', 'He vist un animal')}
        tooltip={
          online ? tr(l10n, 'Notificar avistamiento de un animal', "Notificar avistament d'un animal") : sinConexion
        }
        forma={
          online
            ? { fondo: VelmoraColors.primary, texto: VelmoraPalette.white }
            : { fondo: VelmoraPalette.grey400, texto: VelmoraPalette.grey800 }
        }
        onClick={avistar}
      />
    </Box>
  );
}
