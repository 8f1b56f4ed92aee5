/** The largest zoom of a full-screen photo. */
const ESCALA_MAXIMA = 6;

/** The scale a pinch gives: the one at its start times how far the fingers moved apart, between 1 and the maximum. */
export function escalaPinza(escalaInicial: number, distanciaInicial: number, distancia: number): number {
  if (distanciaInicial <= 0) return escalaInicial;
  return Math.min(ESCALA_MAXIMA, Math.max(1, (escalaInicial * distancia) / distanciaInicial));
}

/** How far a zoomed photo may move from the centre on one axis, so that its edge never comes inside the frame. */
export function limitarDesplazamiento(desplazamiento: number, escala: number, tamano: number): number {
  const margen = ((escala - 1) * tamano) / 2;
  return Math.min(margen, Math.max(-margen, desplazamiento));
}
