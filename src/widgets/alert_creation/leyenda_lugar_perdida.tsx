/*
 * Draws the small legend that goes with the place-of-loss map, one row for each kind of mark, on a
 * nearly opaque white card.
 */
import { Box, Typography } from '@mui/material';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { VelmoraColors } from '../../theme/velmora_theme';
import { VelmoraPalette } from '../../theme/velmora_palette';

/**
 * The mark is a 12 by 12 round dot by default and a 16 by 3 bar with linea. The pin and the
 * municipal boundary share the primary colour, so the shape alone tells their rows apart.
 */
function LegendRow({ color, linea = false, label }: { color: string; linea?: boolean; label: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
      <Box
        sx={
          linea
            ? { width: 16, height: 3, borderRadius: '2px', bgcolor: color }
            : { width: 12, height: 12, borderRadius: '50%', bgcolor: color }
        }
      />
      <Typography sx={{ fontSize: 12, color: VelmoraColors.ink }}>{label}</Typography>
    </Box>
  );
}

/** What the place-of-loss map's marks mean; the blue dot only while the user's position is known. */
export function LeyendaLugarPerdida({ conUsuario }: { conUsuario: boolean }) {
  // Only the first row depends on conUsuario; the pin and boundary rows are drawn in either case.
  const l10n = useAppLocalizations();
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: '4px',
        p: '8px 10px',
        borderRadius: '10px',
        bgcolor: 'rgba(255,255,255,0.92)',
        boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
      }}
    >
      {conUsuario && <LegendRow color={VelmoraPalette.locationBlue} label={tr(l10n, 'Estás aquí', 'Estàs ací')} />}
      <LegendRow color={VelmoraColors.primary} label={tr(l10n, 'Se perdió aquí', 'Es va perdre ací')} />
      <LegendRow color={VelmoraColors.primary} linea label={tr(l10n, 'Límite municipal', 'Límit municipal')} />
    </Box>
  );
}
