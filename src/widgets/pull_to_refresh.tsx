import { useRef, useState, type ReactNode } from 'react';
import { Box, CircularProgress } from '@mui/material';

const UMBRAL_PX = 64;

interface Props {
  readonly onRefresh: () => void;
  readonly children: ReactNode;
}

/**
 * A vertical list that can be pulled down from its top to refresh, scrollable even when it is short. The ring
 * follows the finger and the refresh runs once it is let go past the threshold.
 */
export function PullToRefresh({ onRefresh, children }: Props) {
  const lista = useRef<HTMLDivElement | null>(null);
  const inicio = useRef<number | null>(null);
  const recorrido = useRef(0);
  const [tirado, setTirado] = useState(0);

  const tirar = (px: number) => {
    recorrido.current = px;
    setTirado(px);
  };

  const soltar = () => {
    if (inicio.current !== null && recorrido.current >= UMBRAL_PX) onRefresh();
    inicio.current = null;
    tirar(0);
  };

  return (
    <Box
      ref={lista}
      data-testid="pull-to-refresh"
      onPointerDown={(event) => {
        if ((lista.current?.scrollTop ?? 0) <= 0) inicio.current = event.clientY;
      }}
      onPointerMove={(event) => {
        if (inicio.current !== null) tirar(Math.max(0, event.clientY - inicio.current));
      }}
      onPointerUp={soltar}
      onPointerCancel={soltar}
      sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', position: 'relative' }}
    >
      {tirado > 0 && (
        <Box
          sx={{ display: 'flex', justifyContent: 'center', height: Math.min(tirado, UMBRAL_PX), overflow: 'hidden' }}
        >
          <CircularProgress size={24} variant="determinate" value={Math.min(100, (tirado / UMBRAL_PX) * 100)} />
        </Box>
      )}
      <Box sx={{ minHeight: 'calc(100% + 1px)' }}>{children}</Box>
    </Box>
  );
}
