import { Box } from '@mui/material';
import ErrorIcon from '@mui/icons-material/Error';
import type { SnackBarSpec } from '../../platform/navigator';

/** The alert form's floating error message: an error icon and the text, on the given red. */
export function avisoError(mensaje: string, backgroundColor: string, durationMs?: number): SnackBarSpec {
  return {
    content: (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <ErrorIcon sx={{ color: 'white' }} />
        <span>{mensaje}</span>
      </Box>
    ),
    backgroundColor,
    floating: true,
    ...(durationMs === undefined ? {} : { durationMs }),
  };
}
