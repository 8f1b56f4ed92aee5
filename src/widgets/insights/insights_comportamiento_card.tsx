import { Box, Chip, Typography } from '@mui/material';
import Psychology from '@mui/icons-material/Psychology';
import RecordVoiceOver from '@mui/icons-material/RecordVoiceOver';
import Search from '@mui/icons-material/Search';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { VelmoraColors } from '../../theme/velmora_theme';
import { InsightsCardFrame } from './insights_card_frame';
import { VelmoraPalette } from '../../theme/velmora_palette';

interface Props {
  readonly descripcion: string;
  readonly lugares: readonly string[];
  readonly respondeALlamados: boolean | null;
}

/** How the pet is likely to behave, and where to look for it. */
export function InsightsComportamientoCard({ descripcion, lugares, respondeALlamados }: Props) {
  const l10n = useAppLocalizations();
  return (
    <InsightsCardFrame icon={<Psychology />} titulo={tr(l10n, 'Comportamiento esperado', 'Comportament esperat')}>
      {respondeALlamados !== null && (
        <Chip
          icon={<RecordVoiceOver sx={{ color: 'inherit !important' }} />}
          label={
            respondeALlamados
              ? tr(l10n, 'Responde al llamarlo: SÍ', 'Respon quan el crides: SÍ')
              : tr(l10n, 'Responde al llamarlo: NO', 'Respon quan el crides: NO')
          }
          sx={
            respondeALlamados
              ? { bgcolor: VelmoraColors.lightGreen, color: VelmoraColors.primaryText, mb: 1.5 }
              : { bgcolor: VelmoraPalette.errorTint, color: VelmoraPalette.warningText, mb: 1.5 }
          }
        />
      )}
      {descripcion !== '' && <Typography sx={{ fontSize: 14 }}>{descripcion}</Typography>}
      {lugares.length > 0 && (
        <>
          <Typography sx={{ mt: 1.5, mb: 1, fontSize: 14, fontWeight: 600 }}>
            {tr(l10n, 'Dónde buscar:', 'On buscar:')}
          </Typography>
          <Box component="ul" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, m: 0, p: 0, listStyle: 'none' }}>
            {lugares.map((lugar) => (
              <li key={lugar}>
                <Chip size="small" variant="outlined" icon={<Search />} label={lugar} />
              </li>
            ))}
          </Box>
        </>
      )}
    </InsightsCardFrame>
  );
}
