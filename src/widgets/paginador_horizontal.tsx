import { useRef, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';

const UMBRAL_PX = 48;
const TOQUE_PX = 8;

interface Props {
  readonly paginas: readonly ReactNode[];
  readonly indice: number;
  readonly onIndice: (indice: number) => void;
  /** A tap that did not swipe. */
  readonly onTap?: () => void;
  /** While true a drag does not turn the page (a zoomed photo pans instead). */
  readonly bloqueado?: boolean;
  readonly testId?: string;
}

/** Pages side by side, turned by a horizontal swipe or the arrow keys. */
export function PaginadorHorizontal({ paginas, indice, onIndice, onTap, bloqueado = false, testId }: Props) {
  const inicio = useRef<{ x: number; y: number; id: number } | null>(null);
  const [arrastre, setArrastre] = useState(0);

  const soltar = (x: number, y: number) => {
    const desde = inicio.current;
    inicio.current = null;
    setArrastre(0);
    if (desde === null) return;
    const dx = x - desde.x;
    if (Math.abs(dx) < TOQUE_PX && Math.abs(y - desde.y) < TOQUE_PX) {
      onTap?.();
      return;
    }
    if (bloqueado) return;
    if (dx <= -UMBRAL_PX && indice < paginas.length - 1) onIndice(indice + 1);
    if (dx >= UMBRAL_PX && indice > 0) onIndice(indice - 1);
  };

  return (
    <Box
      data-testid={testId}
      tabIndex={paginas.length > 1 ? 0 : undefined}
      onKeyDown={(event) => {
        if (event.key === 'ArrowRight' && indice < paginas.length - 1) onIndice(indice + 1);
        if (event.key === 'ArrowLeft' && indice > 0) onIndice(indice - 1);
      }}
      // A mouse would otherwise drag the picture itself away, which cancels the swipe.
      onDragStart={(event) => event.preventDefault()}
      onPointerDown={(event) => {
        if (inicio.current === null) inicio.current = { x: event.clientX, y: event.clientY, id: event.pointerId };
      }}
      onPointerMove={(event) => {
        const desde = inicio.current;
        if (desde !== null && desde.id === event.pointerId && !bloqueado) setArrastre(event.clientX - desde.x);
      }}
      onPointerUp={(event) => {
        if (inicio.current?.id === event.pointerId) soltar(event.clientX, event.clientY);
      }}
      onPointerCancel={() => {
        inicio.current = null;
        setArrastre(0);
      }}
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        touchAction: 'none',
        outline: 'none',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          height: '100%',
          transform: `translateX(calc(${-indice * 100}% + ${arrastre}px))`,
          transition: arrastre === 0 ? 'transform 250ms ease-out' : 'none',
        }}
      >
        {paginas.map((pagina, i) => (
          <Box key={i} aria-hidden={i !== indice} sx={{ flex: '0 0 100%', height: '100%' }}>
            {pagina}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
