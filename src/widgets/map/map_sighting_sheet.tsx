/*
 * Shows one sighting in a modal bottom sheet. `mostrarSightingSheet` hands the data to the sheet,
 * which leaves out the photo, distance, position or day-or-night line when its value is null. The
 * time and confirmation rows are always there, with a text of their own for an unknown date or an
 * unconfirmed sighting. The close button pops the navigator, which settles the promise the caller
 * holds.
 */
import type { ReactNode } from 'react';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import MapIcon from '@mui/icons-material/Map';
import PendingIcon from '@mui/icons-material/Pending';
import PlaceIcon from '@mui/icons-material/Place';
import TimerIcon from '@mui/icons-material/Timer';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { Box, IconButton, Paper, Typography } from '@mui/material';
import { orange } from '@mui/material/colors';
import type SvgIcon from '@mui/material/SvgIcon';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { comun } from '../../l10n/textos_comunes';
import { showModalBottomSheet, useNavigator, type NavigatorState } from '../../platform/navigator';
import { ApiService } from '../../services/api/api_service';
import { VelmoraColors } from '../../theme/velmora_theme';
import { SafeNetworkImage } from '../safe_network_image';
import { esDiurno, formatTimeAgo, textoDistancia, type SightingSheetData } from './sighting_sheet_data';

/**
 * Used for both the clipping box and the image, which must agree: a taller image would be cut off
 * and a shorter one would leave a gap.
 */
const ALTO_FOTO = 200;
const RADIO_ESQUINAS = 20;

/**
 * One icon with its text. The icon never shrinks, and `minWidth: 0` lets a long text wrap in the
 * remaining width instead of pushing the row wider.
 */
function SightingInfoRow({
  icon: Icon,
  iconColor = VelmoraColors.greyBlue,
  children,
}: {
  /**
   * The icon component itself, not an element, so that the row sets the size and colour in one
   * place.
   */
  icon: typeof SvgIcon;
  iconColor?: string;
  children: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
      <Icon sx={{ fontSize: 18, color: iconColor, flexShrink: 0 }} />
      <Typography sx={{ fontSize: 14, flex: 1, minWidth: 0 }}>{children}</Typography>
    </Box>
  );
}

/** The read-only sheet of one sighting point of the focused alert; its close button pops it. */
function MapSightingSheet({ datos }: { datos: SightingSheetData }) {
  const l10n = useAppLocalizations();
  // The navigator comes from the context here, while `mostrarSightingSheet` gets it as an argument
  // because it runs outside any component and cannot use hooks.
  const navigator = useNavigator();
  // The position row needs both `lat` and `lng`; one alone shows nothing. Zero is a valid
  // coordinate, so the checks compare with null and do not test for truthiness.
  const { fotoUrl, fecha, lat, lng, distanciaMetros, confirmado } = datos;
  // The word for an unknown date fills the same slot as the elapsed time, so the row reads "Fa
  // Desconegut" in Catalan. The clock is read at render and nothing here refreshes it, so an open
  // sheet keeps its text until it renders again.
  const tiempo = fecha === null ? tr(l10n, 'Desconocido', 'Desconegut') : formatTimeAgo(l10n, fecha, new Date());
  // An empty text hides the distance row. A distance of 0 is not null and still goes through
  // `textoDistancia`.
  const distancia = distanciaMetros === null ? '' : textoDistancia(distanciaMetros);
  return (
    <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <VisibilityIcon sx={{ color: VelmoraColors.primary }} />
        <Typography variant="h6" component="h2" sx={{ fontWeight: 700, flex: 1 }}>
          {tr(l10n, 'Avistamiento', 'Avistament')}
        </Typography>
        <IconButton aria-label={comun(l10n, 'cerrar')} onClick={() => navigator.pop()}>
          <CloseIcon />
        </IconButton>
      </Box>
      {fotoUrl !== null && (
        <Box sx={{ height: ALTO_FOTO, borderRadius: '12px', overflow: 'hidden' }}>
          <SafeNetworkImage url={ApiService.fotoUrlAbsoluta(fotoUrl)} height={ALTO_FOTO} fit="cover" />
        </Box>
      )}
      <Paper variant="outlined" sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <SightingInfoRow icon={TimerIcon}>{tr(l10n, `Hace ${tiempo}`, `Fa ${tiempo}`)}</SightingInfoRow>
        {distancia !== '' && (
          <SightingInfoRow icon={MapIcon}>
            {tr(l10n, `A ${distancia} del centro`, `A ${distancia} del centre`)}
          </SightingInfoRow>
        )}
        {lat !== null && lng !== null && (
          <SightingInfoRow icon={PlaceIcon}>{`${lat.toFixed(5)}, ${lng.toFixed(5)}`}</SightingInfoRow>
        )}
        {confirmado ? (
          <SightingInfoRow icon={CheckCircleIcon} iconColor={VelmoraColors.primary}>
            {tr(l10n, 'Confirmado por el dueño', 'Confirmat pel propietari')}
          </SightingInfoRow>
        ) : (
          <SightingInfoRow icon={PendingIcon} iconColor={orange[500]}>
            {tr(l10n, 'Pendiente de verificación', 'Pendent de verificació')}
          </SightingInfoRow>
        )}
        {fecha !== null && (
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
            {esDiurno(fecha)
              ? tr(l10n, '🌅 Avistamiento diurno', '🌅 Avistament diürn')
              : tr(l10n, '🌅 Avistamiento nocturno', '🌅 Avistament nocturn')}
          </Typography>
        )}
      </Paper>
    </Box>
  );
}

/** Shows the sheet of one sighting point; resolves when it closes. */
export async function mostrarSightingSheet(navigator: NavigatorState, datos: SightingSheetData): Promise<void> {
  // The sheet's result is awaited but dropped, so callers learn that it closed and not how.
  // `datos` is captured once: later changes to the sighting do not reach an open sheet unless the
  // same object is altered.
  await showModalBottomSheet(navigator, () => <MapSightingSheet datos={datos} />, { cornerRadius: RADIO_ESQUINAS });
}
