import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import type { ScaffoldMessengerState, SnackBarSpec } from '../platform/navigator';
import { VelmoraColors } from '../theme/velmora_theme';
import { VelmoraPalette } from '../theme/velmora_palette';

/** Material red 700: the red of the floating error messages. */
const ROJO_AVISO_ERROR = VelmoraPalette.warningRed;

/** A floating message: a white icon before the text, on the given colour. */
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

interface AvisoErrorOpciones {
  readonly icono?: ReactNode;
  readonly backgroundColor?: string;
  readonly durationMs?: number;
}

/** The floating error message: an error icon and the text, in red 700 unless told another red. */
export function avisoError(mensaje: string, opciones: AvisoErrorOpciones = {}): SnackBarSpec {
  const { icono = <ErrorIcon sx={{ color: 'white' }} />, backgroundColor = ROJO_AVISO_ERROR, durationMs } = opciones;
  return avisoConIcono(icono, mensaje, backgroundColor, durationMs);
}

/** The red error of a screen: it takes the place of whatever snack bar is shown, for 5 s. */
export function mostrarAvisoError(messenger: ScaffoldMessengerState, mensaje: string, icono?: ReactNode): void {
  messenger.hideCurrentSnackBar();
  messenger.showSnackBar(avisoError(mensaje, { icono, durationMs: 5000 }));
}

/** The floating success message: a check icon and the text, in the brand green. */
export function avisoExito(mensaje: string, durationMs: number): SnackBarSpec {
  return avisoConIcono(<CheckCircle sx={{ color: 'white' }} />, mensaje, VelmoraColors.primary, durationMs);
}
