/*
 * Draws a count on a rounded pill that grows sideways with its digits, and passes the label and
 * test id on to the outer box.
 */
import { Box } from '@mui/material';
import { VelmoraColors } from '../../theme/velmora_theme';

/** An unread count in white on a green pill, at least 20 by 20. */
export function PildoraNoLeidos({
  cantidad,
  ...rest
}: {
  /**
   * Drawn as given, without a cap; a 0 would show too, so callers decide when to render.
   */
  cantidad: number;
  'aria-label'?: string;
  'data-testid'?: string;
}) {
  return (
    <Box
      {...rest}
      sx={{
        minWidth: 20,
        height: 20,
        px: 0.5,
        boxSizing: 'border-box',
        borderRadius: '10px',
        bgcolor: VelmoraColors.primary,
        color: 'white',
        fontSize: 11,
        fontWeight: 700,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {cantidad}
    </Box>
  );
}
