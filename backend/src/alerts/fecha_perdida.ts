import { HttpError } from '../http/http_error.ts';

/** A phone's clock may run a little ahead of the server's. */
const ADELANTO_TOLERADO_MS = 5 * 60_000;
/** How many calendar days back a loss may lie; the whole of that day still counts. */
const DIAS_MAX_PERDIDA = 30;
/** The municipalities served keep Spain's mainland time, so their calendar days are those of Madrid. */
const ZONA_HORARIA = 'Europe/Madrid';

const partes = new Intl.DateTimeFormat('en-GB', {
  timeZone: ZONA_HORARIA,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

/** The wall-clock time in Madrid at the instant, read as if it were UTC. */
function relojLocal(instante: number): number {
  const valor = (tipo: Intl.DateTimeFormatPartTypes) =>
    Number(partes.formatToParts(instante).find((p) => p.type === tipo)?.value);
  return Date.UTC(valor('year'), valor('month') - 1, valor('day'), valor('hour'), valor('minute'), valor('second'));
}

/** Madrid's midnight, 30 calendar days before the day of `ahora` there. */
function primerInstantePerdida(ahora: Date): number {
  const hoy = new Date(relojLocal(ahora.getTime()));
  const medianoche = Date.UTC(hoy.getUTCFullYear(), hoy.getUTCMonth(), hoy.getUTCDate() - DIAS_MAX_PERDIDA);
  // The clocks change at night, never at midnight: the offset of that day's first hours holds.
  return medianoche - (relojLocal(medianoche) - medianoche);
}

/**
 * The date of loss as stored, in UTC. A text that the date-time format lets through but that
 * names no instant (a leap second, 23:59:60), a loss ahead of `ahora` or one more than 30
 * calendar days back answers 422: the zone grows from this date, and a future one would keep it
 * at its first size for good. An edit may send back the date the alert already holds.
 */
export function fechaPerdidaUtc(texto: string, ahora: Date, guardada: string | null = null): string {
  const instante = Date.parse(texto);
  if (Number.isNaN(instante)) throw new HttpError(422, 'fecha_perdida is not a valid instant');
  if (guardada !== null && instante === Date.parse(guardada)) return guardada;
  const utc = new Date(instante).toISOString();
  if (instante > ahora.getTime() + ADELANTO_TOLERADO_MS) throw new HttpError(422, 'fecha_perdida lies in the future');
  if (instante < primerInstantePerdida(ahora)) {
    throw new HttpError(422, `fecha_perdida lies more than ${DIAS_MAX_PERDIDA} days back`);
  }
  return utc;
}
