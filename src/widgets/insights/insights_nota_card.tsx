import type { ReactNode } from 'react';
import { Box, Paper, Typography } from '@mui/material';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { VelmoraColors } from '../../theme/velmora_theme';

interface Props {
  readonly texto: string;
  /** The transparency note's title and icon when none is given. */
  readonly titulo?: string;
  readonly icon?: ReactNode;
}

/** A short note of the guide: a grey icon, a bold title and the text. */
export function InsightsNotaCard({ texto, titulo, icon }: Props) {
  const l10n = useAppLocalizations();
  return (
    <Paper variant="outlined" component="section" sx={{ p: 2, borderRadius: 3 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 0.75, color: VelmoraColors.greyBlueText }}>
        <Box sx={{ display: 'flex', '& svg': { fontSize: 18 } }}>{icon ?? <InfoOutlined />}</Box>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 15, color: VelmoraColors.ink }}>
          {titulo ?? tr(l10n, 'Nota de transparencia', 'Nota de transparència')}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 14, color: VelmoraColors.greyBlueText }}>{texto}</Typography>
    </Paper>
  );
}
