import { Box, Button, Card, Typography } from '@mui/material';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Flag from '@mui/icons-material/Flag';
import Place from '@mui/icons-material/Place';
import { tr, useAppLocalizations, type AppLocalizations } from '../../l10n/app_localizations';
import { deCatalan } from '../../l10n/de_catalan';
import { ApiService } from '../../services/api/api_service';
import type { MapPoint } from '../../utils/map_point';
import { SafeNetworkImage } from '../safe_network_image';
import { VelmoraColors } from '../../theme/velmora_theme';

export interface AlertSightingCardProps {
  readonly confirmadoPorDueno: boolean;
  readonly rechazadoPorDueno: boolean;
  readonly lat: number | null;
  readonly lng: number | null;
  readonly fotoUrl: string | null;
  /** Already worded for a sentence. */
  readonly nombreMascota: string;
  readonly esDuenoAlerta: boolean;
  readonly indice: number;
  readonly nombreUsuario: string | null;
  readonly onVerPerfil: (() => void) | null;
  readonly onConfirmar: () => void;
  readonly onRechazar: () => void;
  readonly onRestaurar: () => void;
  readonly onVerUbicacion: (punto: MapPoint) => void;
  readonly onVerFoto: (url: string) => void;
  readonly estadoModeracion: string;
  readonly esMio: boolean;
  readonly reportadoPorMi: boolean;
  readonly onReportar: () => void;
}

type Frase = (nombre: string) => string;

const FRASES: ReadonlyArray<readonly [es: Frase, ca: Frase]> = [
  [(n) => `¡Alguien cree que ha visto a ${n}`, (n) => `Algú creu que ha vist ${n}`],
  [(n) => `¡Un vecino ha reportado a ${n}`, (n) => `Un veí diu que ha vist ${n}`],
  [(n) => `¡Alguien ha visto un animal que podría ser ${n}`, (n) => `Algú ha vist un animal que podria ser ${n}`],
  [(n) => `¡Nuevo avistamiento de ${n}`, (n) => `Nou avistament ${deCatalan(n)}`],
];

type Titular = Pick<
  AlertSightingCardProps,
  'confirmadoPorDueno' | 'rechazadoPorDueno' | 'nombreMascota' | 'indice' | 'estadoModeracion'
>;

/** The card's first line: what moderation or the owner made of it, else one of four phrases by position. */
function titularAvistamiento(l10n: AppLocalizations, a: Titular): string {
  let titular: string;
  if (a.estadoModeracion === 'cuarentena') titular = tr(l10n, 'En revisión', 'En revisió');
  else if (a.estadoModeracion === 'retirado') titular = tr(l10n, 'Retirado por moderación', 'Retirat per moderació');
  else if (a.rechazadoPorDueno) titular = tr(l10n, '✗ Reporte rechazado', '✗ Avistament rebutjat');
  else {
    const [es, ca] = FRASES[a.indice % FRASES.length]!;
    titular = tr(l10n, es(a.nombreMascota), ca(a.nombreMascota)) + (a.confirmadoPorDueno ? '' : '!');
  }
  return a.confirmadoPorDueno ? `✓ ${titular}` : titular;
}

/** One sighting in the detail, with what the viewer may do to it. */
export function AlertSightingCard(props: AlertSightingCardProps) {
  const l10n = useAppLocalizations();
  const { estadoModeracion: estado, esDuenoAlerta, confirmadoPorDueno, rechazadoPorDueno, lat, lng } = props;
  const puedeModerar = esDuenoAlerta && estado !== 'cuarentena' && estado !== 'retirado';
  const admiteReporte = !props.esMio && estado !== 'retirado';
  return (
    <Card data-testid="tarjeta-avistamiento" variant="outlined" sx={{ p: 1.5, mb: 1.5, borderRadius: '16px' }}>
      <Typography sx={{ fontSize: 12, color: VelmoraColors.greyBlueText }}>
        {titularAvistamiento(l10n, props)}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1.5, mt: 1 }}>
        {props.fotoUrl && (
          <Box
            component="button"
            aria-label={tr(l10n, 'Ver foto', 'Veure foto')}
            onClick={() => props.onVerFoto(ApiService.fotoUrlAbsoluta(props.fotoUrl))}
            sx={{ p: 0, border: 0, borderRadius: '8px', overflow: 'hidden', width: 60, height: 60, flexShrink: 0 }}
          >
            <SafeNetworkImage url={ApiService.fotoUrlThumb(props.fotoUrl)} width={60} height={60} fit="cover" />
          </Box>
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {props.nombreUsuario && props.onVerPerfil && (
            <Button
              size="small"
              onClick={props.onVerPerfil}
              endIcon={<ChevronRight />}
              sx={{ p: 0, fontSize: 11, fontWeight: 600, color: VelmoraColors.primaryText, textTransform: 'none' }}
            >
              {tr(l10n, 'reportado por ', 'reportat per ') + props.nombreUsuario}
            </Button>
          )}
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            {lat !== null && lng !== null && (
              <Button
                size="small"
                startIcon={<Place />}
                onClick={() => props.onVerUbicacion({ lat, lng })}
                sx={{ fontSize: 11, color: VelmoraColors.greyBlueText, textTransform: 'none' }}
              >
                {tr(l10n, 'Ver ubicación', 'Veure ubicació')}
              </Button>
            )}
            {puedeModerar && (confirmadoPorDueno || rechazadoPorDueno) && (
              <Button
                size="small"
                onClick={props.onRestaurar}
                sx={{ ml: 'auto', fontSize: 12, color: VelmoraColors.undoText }}
              >
                {tr(l10n, '↩ Deshacer', '↩ Desfés')}
              </Button>
            )}
          </Box>
          {puedeModerar && !confirmadoPorDueno && !rechazadoPorDueno && (
            <Box sx={{ display: 'flex', gap: 1.5 }}>
              <Button
                size="small"
                onClick={props.onConfirmar}
                sx={{ color: VelmoraColors.primaryText, textTransform: 'none' }}
              >
                {tr(l10n, 'Confirmar avistamiento', 'Confirmar avistament')}
              </Button>
              <Button
                size="small"
                onClick={props.onRechazar}
                sx={{ color: VelmoraColors.errorText, textTransform: 'none' }}
              >
                {tr(l10n, 'Rechazar', 'Rebutjar')}
              </Button>
            </Box>
          )}
          {admiteReporte && (
            <Button
              size="small"
              startIcon={<Flag />}
              disabled={props.reportadoPorMi}
              onClick={props.onReportar}
              sx={{
                color: VelmoraColors.errorText,
                textTransform: 'none',
                '&.Mui-disabled': { color: VelmoraColors.greyBlueText },
              }}
            >
              {props.reportadoPorMi ? tr(l10n, 'Ya reportado', 'Ja reportat') : tr(l10n, 'Reportar', 'Reportar')}
            </Button>
          )}
        </Box>
      </Box>
    </Card>
  );
}
