import type { ReactNode } from 'react';
import { Box, IconButton, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { useAppLocalizations } from '../l10n/app_localizations';
import { comun } from '../l10n/textos_comunes';
import { useNavigator } from '../platform/navigator';

/** The scrolling body of a legend sheet: its title with a close button, then the rows. */
export function LegendSheetFrame({ titulo, children }: { titulo: string; children: ReactNode }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <Box
      sx={{
        overflowY: 'auto',
        maxHeight: '85vh',
        px: 2.5,
        pt: 2,
        pb: 'calc(16px + env(safe-area-inset-bottom))',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', mb: 1.5 }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, flex: 1 }}>
          {titulo}
        </Typography>
        <IconButton aria-label={comun(l10n, 'cerrar')} onClick={() => navigator.pop()}>
          <CloseIcon />
        </IconButton>
      </Box>
      {children}
    </Box>
  );
}

/** A small coloured box before a legend line. */
export function Swatch({ sx, children }: { sx: object; children?: ReactNode }) {
  return (
    <Box sx={{ flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', ...sx }}>{children}</Box>
  );
}

export function LegendRow({ swatch, children }: { swatch: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, my: 1 }}>
      {swatch}
      <Typography variant="body2">{children}</Typography>
    </Box>
  );
}
