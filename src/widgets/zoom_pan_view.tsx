import { useRef, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { escalaPinza, limitarDesplazamiento } from './zoom_pinza';

interface Vista {
  readonly escala: number;
  readonly x: number;
  readonly y: number;
}

const NEUTRA: Vista = { escala: 1, x: 0, y: 0 };

interface Props {
  readonly children: ReactNode;
  /** Told whether the view is zoomed in, so that a pager lets it pan instead of turning. */
  readonly onZoom?: (ampliada: boolean) => void;
}

function distancia(a: { x: number; y: number }, b: { x: number; y: number }): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** Pinch to zoom (up to six times) and drag to pan; a trackpad pinch zooms too. */
export function ZoomPanView({ children, onZoom }: Props) {
  const marco = useRef<HTMLDivElement | null>(null);
  const dedos = useRef(new Map<number, { x: number; y: number }>());
  const pinza = useRef<{ distancia: number; escala: number } | null>(null);
  const [vista, setVista] = useState<Vista>(NEUTRA);

  const poner = (siguiente: Vista) => {
    const ancho = marco.current?.clientWidth ?? 0;
    const alto = marco.current?.clientHeight ?? 0;
    const limitada = {
      escala: siguiente.escala,
      x: limitarDesplazamiento(siguiente.x, siguiente.escala, ancho),
      y: limitarDesplazamiento(siguiente.y, siguiente.escala, alto),
    };
    if (limitada.escala > 1 !== vista.escala > 1) onZoom?.(limitada.escala > 1);
    setVista(limitada);
  };

  const empezarPinza = () => {
    const [a, b] = [...dedos.current.values()];
    pinza.current = a && b ? { distancia: distancia(a, b), escala: vista.escala } : null;
  };

  return (
    <Box
      ref={marco}
      data-testid="zoom-pan"
      data-escala={vista.escala.toFixed(2)}
      onDragStart={(event) => event.preventDefault()}
      onPointerDown={(event) => {
        dedos.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        if (dedos.current.size === 2) empezarPinza();
      }}
      onPointerMove={(event) => {
        const antes = dedos.current.get(event.pointerId);
        if (antes === undefined) return;
        const ahora = { x: event.clientX, y: event.clientY };
        dedos.current.set(event.pointerId, ahora);
        const [a, b] = [...dedos.current.values()];
        if (pinza.current !== null && a && b) {
          poner({ ...vista, escala: escalaPinza(pinza.current.escala, pinza.current.distancia, distancia(a, b)) });
        } else if (dedos.current.size === 1 && vista.escala > 1) {
          poner({ ...vista, x: vista.x + ahora.x - antes.x, y: vista.y + ahora.y - antes.y });
        }
      }}
      onPointerUp={(event) => {
        dedos.current.delete(event.pointerId);
        if (dedos.current.size < 2) pinza.current = null;
      }}
      onPointerCancel={(event) => {
        dedos.current.delete(event.pointerId);
        pinza.current = null;
      }}
      onWheel={(event) => {
        if (!event.ctrlKey) return;
        poner({ ...vista, escala: escalaPinza(vista.escala, 100, 100 - event.deltaY) });
      }}
      sx={{ width: '100%', height: '100%', overflow: 'hidden', touchAction: 'none' }}
    >
      <Box
        sx={{
          width: '100%',
          height: '100%',
          transform: `translate(${vista.x}px, ${vista.y}px) scale(${vista.escala})`,
          transformOrigin: 'center',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
