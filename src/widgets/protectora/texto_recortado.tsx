/*
 * Clamps text to a number of lines with the -webkit-box properties, which work only as a set
 * together with the hidden overflow.
 */
import type { ReactNode } from 'react';
import { Typography, type SxProps, type Theme } from '@mui/material';

interface Props {
  readonly lineas: number;
  readonly component?: 'p' | 'h3';
  readonly sx?: SxProps<Theme>;
  readonly children: ReactNode;
}

/** A text cut after `lineas` lines with an ellipsis. */
export function TextoRecortado({ lineas, component = 'p', sx, children }: Props) {
  // The caller's sx comes last so that it can override the clamp styles, and an array is spread
  // because sx arrays do not nest.
  return (
    <Typography
      component={component}
      sx={[
        { display: '-webkit-box', WebkitLineClamp: lineas, WebkitBoxOrient: 'vertical', overflow: 'hidden' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Typography>
  );
}
