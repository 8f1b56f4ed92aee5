import type { ReactNode } from 'react';
import { Box, keyframes } from '@mui/material';
import { VelmoraPalette } from '../theme/velmora_palette';

// The ring grows and fades in the first part of each interval, then rests until the next one.
const ping = keyframes`
  0% { transform: scale(1); opacity: 0.55; }
  18% { transform: scale(1.7); opacity: 0; }
  100% { transform: scale(1.7); opacity: 0; }
`;

interface Props {
  /** A CSS background: a colour or a gradient. */
  readonly fondo: string;
  /** The colour of the ring that pings. */
  readonly colorAnillo: string;
  readonly intervaloMs: number;
  readonly size?: number;
  readonly children: ReactNode;
}

/** A round badge whose ring pings once every interval, to draw the eye without blinking. */
export function PingBadge({ fondo, colorAnillo, intervaloMs, size = 32, children }: Props) {
  return (
    <Box sx={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          borderRadius: '50%',
          border: `2px solid ${colorAnillo}`,
          animation: `${ping} ${intervaloMs}ms ease-out infinite`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none', opacity: 0 },
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          borderRadius: '50%',
          background: fondo,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: VelmoraPalette.white,
          boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
