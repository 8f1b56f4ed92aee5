/** How many calendar days back a loss may lie, counted in local days: the whole of that day still counts. */
const DIAS_MAX_PERDIDA = 30;

/** Local midnight of the first day that may be chosen: today minus 30 calendar days. */
export function primerDiaPerdida(ahora: Date = new Date()): Date {
  return new Date(ahora.getFullYear(), ahora.getMonth(), ahora.getDate() - DIAS_MAX_PERDIDA);
}

/** Local midnight of today, the last day that may be chosen. */
export function ultimoDiaPerdida(ahora: Date = new Date()): Date {
  return new Date(ahora.getFullYear(), ahora.getMonth(), ahora.getDate());
}

/** The one rule for a date of loss, wherever it is picked, restored or sent: within the range and not ahead of now. */
export function fechaPerdidaEnRango(fecha: Date, ahora: Date = new Date()): boolean {
  const instante = fecha.getTime();
  return instante >= primerDiaPerdida(ahora).getTime() && instante <= ahora.getTime();
}
