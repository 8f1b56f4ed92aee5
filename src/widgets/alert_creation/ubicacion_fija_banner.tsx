import { Box, Typography } from '@mui/material';
import LockIcon from '@mui/icons-material/Lock';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { VelmoraColors } from '../../theme/velmora_theme';

/** Tells whoever edits an alert that its place stays; only the day and time can change. */
export function UbicacionFijaBanner() {
  const l10n = useAppLocalizations();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        p: '12px',
        borderRadius: '12px',
        // The light green at 55 % opacity.
        bgcolor: `${VelmoraColors.lightGreen}8C`,
        boxShadow: '0 1px 4px rgba(0,0,0,0.08)',
      }}
    >
      <LockIcon sx={{ color: VelmoraColors.primary }} />
      <Typography sx={{ fontSize: 14 }}>
        {tr(
          l10n,
          'La ubicación de la alerta está fijada y no se puede cambiar. Puedes editar el día y hora de la pérdida.',
          "La ubicació de l'alerta està fixada i no es pot canviar. Pots editar el dia i hora de la pèrdua.",
        )}
      </Typography>
    </Box>
  );
}
