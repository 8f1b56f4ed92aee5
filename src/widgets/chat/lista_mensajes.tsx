import { Box } from '@mui/material';
import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, type Ref } from 'react';
import type { MensajeChat } from '../../models/mensaje_chat';
import { mismoDia } from '../../utils/formato_hora';
import { BurbujaMensaje } from './burbuja_mensaje';
import { SeparadorFecha } from './separador_fecha';

/** What the chat screen drives the list with. */
export interface ListaMensajesHandle {
  /** Brings the last message's top to the top of the view. */
  bajarAlUltimo(animado: boolean): void;
  /** Whether the last message is in view; true for an empty list. */
  ultimoVisible(): boolean;
}

export interface ListaMensajesProps {
  readonly mensajes: readonly MensajeChat[];
  /** The item shown at the top at first; the last one when none. */
  readonly indiceInicial: number | null;
  /** Told after each change of the items in view. */
  readonly onPosiciones: () => void;
  readonly ref: Ref<ListaMensajesHandle>;
}

// Room under the last message for the input bar that floats over the list.
const ESPACIO_INFERIOR = 88;

/** The conversation's messages oldest first, a day label above the first of each day. */
export function ListaMensajes({ mensajes, indiceInicial, onPosiciones, ref }: ListaMensajesProps) {
  const vista = useRef<HTMLDivElement>(null);
  const items = useRef<(HTMLDivElement | null)[]>([]);
  const situada = useRef(false);

  const ultimoVisible = useCallback(() => {
    const ultimo = items.current[mensajes.length - 1];
    const contenedor = vista.current;
    if (mensajes.length === 0 || !ultimo || !contenedor) return true;
    const caja = contenedor.getBoundingClientRect();
    const item = ultimo.getBoundingClientRect();
    return item.bottom > caja.top && item.top < caja.bottom - ESPACIO_INFERIOR;
  }, [mensajes.length]);

  const irA = useCallback((indice: number, animado: boolean) => {
    const item = items.current[indice];
    const contenedor = vista.current;
    if (!item || !contenedor) return;
    if (animado) contenedor.scrollTo({ top: item.offsetTop, behavior: 'smooth' });
    else contenedor.scrollTop = item.offsetTop;
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      bajarAlUltimo: (animado) => {
        if (mensajes.length > 0) irA(mensajes.length - 1, animado);
      },
      ultimoVisible,
    }),
    [irA, mensajes.length, ultimoVisible],
  );

  // The first time there are messages, open on the starting item, brought into the list's range.
  useLayoutEffect(() => {
    if (situada.current || mensajes.length === 0) return;
    situada.current = true;
    const indice = Math.min(Math.max(indiceInicial ?? mensajes.length - 1, 0), mensajes.length - 1);
    irA(indice, false);
  }, [indiceInicial, irA, mensajes.length]);

  useEffect(() => onPosiciones(), [mensajes, onPosiciones]);

  return (
    <Box
      ref={vista}
      role="log"
      onScroll={onPosiciones}
      sx={{
        height: '100%',
        overflowY: 'auto',
        position: 'relative',
        pt: 1,
        pb: `${ESPACIO_INFERIOR}px`,
        boxSizing: 'border-box',
      }}
    >
      {mensajes.map((mensaje, i) => {
        const anterior = mensajes[i - 1];
        const nuevoDia =
          anterior === undefined || !mismoDia(anterior.fechaCreacion.toDate(), mensaje.fechaCreacion.toDate());
        return (
          <Box
            key={mensaje.id}
            ref={(el: HTMLDivElement | null) => {
              items.current[i] = el;
            }}
          >
            {nuevoDia && <SeparadorFecha fecha={mensaje.fechaCreacion} />}
            <BurbujaMensaje mensaje={mensaje} />
          </Box>
        );
      })}
    </Box>
  );
}
