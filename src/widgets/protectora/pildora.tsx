/*
 * Draws the filled pill shared by the estado and urgency badges, which pass in a text already
 * translated and a colour already chosen.
 */
import { Box } from '@mui/material';
import { VelmoraPalette } from '../../theme/velmora_palette';

/** A fully rounded status pill: white bold text on its colour. */
export function Pildora({ texto, color }: { readonly texto: string; readonly color: string }) {
  // The text colour is fixed, so a background given here must be dark enough for white.
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: 1.25,
        py: 0.5,
        borderRadius: '20px',
        bgcolor: color,
        color: VelmoraPalette.white,
        fontSize: 12,
        fontWeight: 700,
        letterSpacing: 0.3,
        lineHeight: 1.2,
        whiteSpace: 'nowrap',
        boxShadow: '0 1px 4px rgba(0,0,0,0.18)',
      }}
    >
      {texto}
    </Box>
  );
}
