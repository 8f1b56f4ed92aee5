import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import { Box, Typography } from '@mui/material';
import { VelmoraPalette } from '../../theme/velmora_palette';

/** The strip that tells why sending waits. */
export function AvisoRateLimit({ texto }: { texto: string }) {
  return (
    <Box
      role="status"
      sx={{
        bgcolor: VelmoraPalette.warningTint,
        color: VelmoraPalette.warningText,
        px: 2,
        py: 1,
        display: 'flex',
        gap: 1,
        alignItems: 'center',
      }}
    >
      <HourglassTopIcon fontSize="small" aria-hidden />
      <Typography sx={{ fontSize: 12.5, fontWeight: 600, color: 'inherit' }}>{texto}</Typography>
    </Box>
  );
}
