/*
 * Draws a paw on a round badge with a ring behind it that swells and fades at a set pace. The ring
 * is animated through the Web Animations API on a ref, so a ping causes no React render. One
 * effect owns both the timer and the running animation and ends them together.
 */
import { useEffect, useRef } from 'react';
import { Box } from '@mui/material';
import PetsIcon from '@mui/icons-material/Pets';
import { VelmoraColors } from '../../theme/velmora_theme';
import { VelmoraPalette } from '../../theme/velmora_palette';

interface Props {
  /** Time between two pings, in ms. */
  readonly intervalo: number;
  /** The gradient, top left to bottom right; at least one colour. */
  readonly colores: readonly string[];
}

const PING_MS = 800;

/** A round paw badge whose ring pings once at the start and then every `intervalo`. */
export function ProtectoraPawIcon({ intervalo, colores }: Props) {
  const anillo = useRef<HTMLSpanElement | null>(null);
  // Should be a six-digit hex colour, because the ring appends 40 as its alpha: '#F2C14E' becomes
  // '#F2C14E40', about 25% opaque.
  const primero = colores[0] ?? VelmoraColors.primary;
  // A CSS gradient is written with two or more stops, so a single colour is used plain.
  const fondo = colores.length > 1 ? `linear-gradient(135deg, ${colores.join(', ')})` : primero;

  useEffect(() => {
    let animacion: Animation | null = null;
    const ping = () => {
      // With an interval under PING_MS the previous ping would still be running, so it is ended
      // first.
      animacion?.cancel();
      // Where the element has no animate method the result is null and the badge simply stays
      // still. Without a fill mode, the ring returns to its resting opacity of 0 after each ping.
      animacion =
        anillo.current?.animate?.(
          [
            { transform: 'scale(1)', opacity: 0.8 },
            { transform: 'scale(1.6)', opacity: 0 },
          ],
          { duration: PING_MS, easing: 'ease-out' },
        ) ?? null;
    };
    ping();
    const temporizador = setInterval(ping, intervalo);
    // Runs on unmount and also when intervalo changes, after which the new effect pings at once.
    return () => {
      clearInterval(temporizador);
      animacion?.cancel();
    };
  }, [intervalo]);

  return (
    <Box component="span" sx={{ position: 'relative', display: 'inline-flex', width: 34, height: 34 }}>
      <Box
        component="span"
        ref={anillo}
        sx={{
          position: 'absolute',
          inset: 0,
          borderRadius: '50%',
          bgcolor: `${primero}40`,
          border: `2.5px solid ${primero}`,
          opacity: 0,
          pointerEvents: 'none',
        }}
      />
      <Box
        component="span"
        sx={{
          position: 'relative',
          width: 34,
          height: 34,
          borderRadius: '50%',
          background: fondo,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <PetsIcon sx={{ fontSize: 20, color: VelmoraPalette.white }} />
      </Box>
    </Box>
  );
}
