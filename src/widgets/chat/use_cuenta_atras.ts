import { useCallback, useEffect, useRef, useState } from 'react';

/** The send countdown after a rate limit: the seconds left and the notice shown meanwhile. */
export interface CuentaAtras {
  readonly segundos: number;
  readonly aviso: string | null;
  iniciar(segundos: number, texto: string): void;
}

/** A countdown that ticks each second and stops, clearing its notice, at 0; it ends with its owner. */
export function useCuentaAtras(): CuentaAtras {
  const [estado, setEstado] = useState<{ segundos: number; aviso: string | null }>({ segundos: 0, aviso: null });
  const temporizador = useRef<ReturnType<typeof setInterval> | null>(null);

  const parar = useCallback(() => {
    if (temporizador.current !== null) clearInterval(temporizador.current);
    temporizador.current = null;
  }, []);
  useEffect(() => parar, [parar]);

  const iniciar = useCallback(
    (segundos: number, texto: string) => {
      parar();
      setEstado({ segundos, aviso: texto });
      let restantes = segundos;
      temporizador.current = setInterval(() => {
        restantes -= 1;
        if (restantes <= 0) parar();
        setEstado({ segundos: restantes, aviso: restantes <= 0 ? null : texto });
      }, 1000);
    },
    [parar],
  );

  return { segundos: estado.segundos, aviso: estado.aviso, iniciar };
}
