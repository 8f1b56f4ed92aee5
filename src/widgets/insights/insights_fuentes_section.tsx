import { Box, Typography } from '@mui/material';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { VelmoraColors } from '../../theme/velmora_theme';

/** The studies the guide rests on; nothing without any. */
export function InsightsFuentesSection({ citas }: { readonly citas: readonly string[] }) {
  const l10n = useAppLocalizations();
  if (citas.length === 0) return null;
  return (
    <Box component="section" sx={{ px: 0.5 }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 14, mb: 0.5 }}>
        {tr(l10n, 'Fuentes científicas', 'Fonts científiques')}
      </Typography>
      {citas.map((cita, i) => (
        <Typography key={i} sx={{ fontSize: 12, color: VelmoraColors.greyBlueText }}>
          {`• ${cita}`}
        </Typography>
      ))}
    </Box>
  );
}
