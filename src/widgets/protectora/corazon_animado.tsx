import { useRef } from 'react';
import { Box, IconButton, Tooltip } from '@mui/material';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import { haptics } from '../../platform/haptics';
import { ProtectoraColores } from './protectora_colores';

interface Props {
  readonly esFavorito: boolean;
  readonly onPressed: () => void;
  readonly tooltip: string;
  readonly size?: number;
  /** On a white circle, for a heart over a photo. */
  readonly conFondo?: boolean;
  readonly compacto?: boolean;
  readonly testId?: string;
}

// Up to 1.3 with an ease-out cubic over 45 % of the time, back to 1 with an ease-in-back over the rest.
const PULSO = {
  duration: 220,
  keyframes: [
    { transform: 'scale(1)', easing: 'cubic-bezier(0.215, 0.61, 0.355, 1)' },
    { transform: 'scale(1.3)', offset: 0.45, easing: 'cubic-bezier(0.6, -0.28, 0.735, 0.045)' },
    { transform: 'scale(1)' },
  ],
} as const;

/** The favourite heart: a pulse and a light tap on each press; the caller redraws it with the new state. */
export function CorazonAnimado({
  esFavorito,
  onPressed,
  tooltip,
  size = 22,
  conFondo = false,
  compacto,
  testId,
}: Props) {
  const icono = useRef<HTMLSpanElement | null>(null);
  const pulso = useRef<Animation | null>(null);

  const pulsar = () => {
    pulso.current?.cancel();
    pulso.current = icono.current?.animate?.([...PULSO.keyframes], PULSO.duration) ?? null;
    void haptics().lightImpact();
    onPressed();
  };

  const Icono = esFavorito ? FavoriteIcon : FavoriteBorderIcon;
  return (
    <Tooltip title={tooltip}>
      <IconButton
        aria-label={tooltip}
        aria-pressed={esFavorito}
        data-testid={testId}
        size={compacto ? 'small' : 'medium'}
        onClick={(event) => {
          event.stopPropagation();
          pulsar();
        }}
        sx={
          conFondo
            ? {
                bgcolor: 'rgba(255,255,255,0.88)',
                boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
                '&:hover': { bgcolor: 'rgba(255,255,255,0.95)' },
              }
            : undefined
        }
      >
        <Box component="span" ref={icono} sx={{ display: 'inline-flex' }}>
          <Icono sx={{ fontSize: size, color: esFavorito ? ProtectoraColores.rojo : ProtectoraColores.teal }} />
        </Box>
      </IconButton>
    </Tooltip>
  );
}
