import { Paper, Typography } from '@mui/material';
import Lightbulb from '@mui/icons-material/Lightbulb';
import { VelmoraColors } from '../../theme/velmora_theme';
import { VelmoraPalette } from '../../theme/velmora_palette';

/** What to do now, on the app's dark green. */
export function InsightsSiguientePasoCard({ texto }: { readonly texto: string }) {
  return (
    <Paper
      elevation={0}
      sx={{
        p: 2,
        borderRadius: 3,
        bgcolor: VelmoraColors.primaryText,
        color: VelmoraPalette.white,
        display: 'flex',
        gap: 1.5,
      }}
    >
      <Lightbulb aria-hidden sx={{ color: VelmoraPalette.white }} />
      <Typography sx={{ fontSize: 14, color: VelmoraPalette.white }}>{texto}</Typography>
    </Paper>
  );
}
