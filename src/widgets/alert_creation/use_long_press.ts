import { useEffect, useRef } from 'react';

const PULSACION_LARGA_MS = 500;

/** Handlers that run `accion` after a held press; a touch browser's own long press (context menu) counts too. */
export function useLongPress(accion: () => void) {
  const temporizador = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelar = () => {
    if (temporizador.current !== null) clearTimeout(temporizador.current);
    temporizador.current = null;
  };
  useEffect(() => cancelar, []);
  return {
    onPointerDown: () => {
      cancelar();
      temporizador.current = setTimeout(() => {
        temporizador.current = null;
        accion();
      }, PULSACION_LARGA_MS);
    },
    onPointerUp: cancelar,
    onPointerLeave: cancelar,
    onPointerCancel: cancelar,
    onContextMenu: (event: { preventDefault(): void }) => {
      event.preventDefault();
      cancelar();
      accion();
    },
  };
}
