/*
 * Shows a date as today, yesterday or a full date, on a centred chip. The comparison uses local
 * days, and ahora can be passed in to fix the present.
 */
import { Box, Typography } from '@mui/material';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { VelmoraColors } from '../../theme/velmora_theme';
import type { DateTime } from '../../utils/date_time';
import { formatoDiaMesAnyo, mismoDia } from '../../utils/formato_hora';
import { VelmoraPalette } from '../../theme/velmora_palette';

const DIA_MS = 24 * 3_600_000;

/** The day label above the first message of a day. */
export function SeparadorFecha({ fecha, ahora = new Date() }: { fecha: DateTime; ahora?: Date }) {
  const l10n = useAppLocalizations();
  const local = fecha.toDate();
  // With ahora on 5 March at 10:00, a message from 5 March reads Hoy, one from 4 March matches
  // ahora less 24 hours and reads Ayer, and one from 3 March gets its date.
  const texto = mismoDia(local, ahora)
    ? tr(l10n, 'Hoy', 'Avui')
    : mismoDia(local, new Date(ahora.getTime() - DIA_MS))
      ? tr(l10n, 'Ayer', 'Ahir')
      : formatoDiaMesAnyo(local);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', my: 1 }}>
      <Typography
        sx={{
          fontSize: 12,
          color: VelmoraColors.greyBlueText,
          bgcolor: VelmoraPalette.dateChip,
          borderRadius: 10,
          px: 1.5,
          py: 0.25,
        }}
      >
        {texto}
      </Typography>
    </Box>
  );
}
