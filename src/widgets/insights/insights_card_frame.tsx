import type { ReactNode } from 'react';
import { Box, Paper, Typography } from '@mui/material';
import { VelmoraColors } from '../../theme/velmora_theme';

interface Props {
  readonly icon: ReactNode;
  readonly titulo: string;
  readonly children: ReactNode;
}

/** A white card of the guide with its green icon and title on top. */
export function InsightsCardFrame({ icon, titulo, children }: Props) {
  return (
    <Paper variant="outlined" component="section" aria-label={titulo} sx={{ p: 2, borderRadius: 3 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5, color: VelmoraColors.primary }}>
        {icon}
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, color: VelmoraColors.ink }}>
          {titulo}
        </Typography>
      </Box>
      {children}
    </Paper>
  );
}
