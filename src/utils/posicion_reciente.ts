/** A position older than this no longer says where the person is: look for a fresh one. */
export const EDAD_MAX_POSICION_MS = 10 * 60_000;

export function esPosicionReciente(tomadaEn: number, ahora: number = Date.now()): boolean {
  const edad = ahora - tomadaEn;
  return edad >= 0 && edad < EDAD_MAX_POSICION_MS;
}
