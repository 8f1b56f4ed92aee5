import { Box, Typography } from '@mui/material';
import Radar from '@mui/icons-material/Radar';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { igualEnAmbos } from '../../l10n/igual_en_ambos';
import { textoDistanciaAviso } from '../../models/alerta_registro';
import { VelmoraColors } from '../../theme/velmora_theme';
import { InsightsTextos } from '../../utils/insights_textos';
import { InsightsCardFrame } from './insights_card_frame';

interface Props {
  readonly enTransporte: boolean;
  readonly minMetros: number;
  readonly maxMetros: number;
  readonly radioDifusion: number | null;
  readonly fuente: string;
}

/** City blocks of about 50 m between the two distances. */
function rangoManzanas(minMetros: number, maxMetros: number): string {
  const a = Math.ceil(minMetros / 50);
  const b = Math.round(maxMetros / 50);
  return a === b ? `${a}` : `${a}-${b}`;
}

function Metrica({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <Box sx={{ flex: 1, textAlign: 'center' }}>
      <Typography sx={{ fontSize: 22, fontWeight: 700, color: VelmoraColors.primaryText }}>{value}</Typography>
      <Typography sx={{ fontSize: 12, color: VelmoraColors.greyBlueText }}>{label}</Typography>
    </Box>
  );
}

/** How far the pet may be, by the zone model. */
export function InsightsDistanciaCard({ enTransporte, minMetros, maxMetros, radioDifusion, fuente }: Props) {
  const l10n = useAppLocalizations();
  return (
    <InsightsCardFrame icon={<Radar />} titulo={tr(l10n, 'Distancia estimada', 'Distància estimada')}>
      {enTransporte ? (
        <Typography sx={{ fontSize: 14 }}>{InsightsTextos.distanciaFuente(l10n, 'transporte')}</Typography>
      ) : (
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
          <Metrica label={igualEnAmbos('Mín')} value={InsightsTextos.formatearMetros(minMetros)} />
          <Metrica label={tr(l10n, 'Máx', 'Màx')} value={InsightsTextos.formatearMetros(maxMetros)} />
          <Metrica label={tr(l10n, '~Manzanas', '~Illes')} value={rangoManzanas(minMetros, maxMetros)} />
        </Box>
      )}
      {radioDifusion !== null && radioDifusion > 0 && (
        <Typography sx={{ mt: 1.5, fontSize: 14, fontWeight: 600 }}>
          {tr(l10n, 'Avisos y carteles hasta ', 'Avisos i cartells fins a ') + textoDistanciaAviso(radioDifusion)}
        </Typography>
      )}
      {fuente !== '' && (
        <Typography sx={{ mt: 1, fontSize: 12, color: VelmoraColors.greyBlueText }}>
          {tr(l10n, 'Fuente: ', 'Font: ')}
          {fuente}
        </Typography>
      )}
    </InsightsCardFrame>
  );
}
