import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import ErrorIcon from '@mui/icons-material/Error';
import type { SnackBarSpec } from '../../platform/navigator';

/** The alert form's floating message: a white icon before the text, on the given colour. */
export function avisoConIcono(
  icono: ReactNode,
  texto: string,
  backgroundColor: string,
  durationMs?: number,
): SnackBarSpec {
  return {
    content: (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        {icono}
        <span>{texto}</span>
      </Box>
    ),
    backgroundColor,
    floating: true,
    ...(durationMs === undefined ? {} : { durationMs }),
  };
}

/** The alert form's floating error message: an error icon and the text, on the given red. */
export function avisoError(mensaje: string, backgroundColor: string, durationMs?: number): SnackBarSpec {
  return avisoConIcono(<ErrorIcon sx={{ color: 'white' }} />, mensaje, backgroundColor, durationMs);
}
