import { HttpError } from '../http/http_error.ts';

/** A phone's clock may run a little ahead of the server's. */
const ADELANTO_TOLERADO_MS = 5 * 60_000;

/** How many calendar days back a loss may lie; the whole of that day still counts. */
const DIAS_MAX_PERDIDA = 30;

/** Every municipality lies in Spain's peninsular time: its days are the owners' days. */
const DIA_LOCAL = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Europe/Madrid',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

const MS_POR_DIA = 86_400_000;

/** The local calendar day of an instant, as a day count. */
function diaLocal(instante: number): number {
  const [y = 0, m = 1, d = 1] = DIA_LOCAL.format(instante).split('-').map(Number);
  return Date.UTC(y, m - 1, d) / MS_POR_DIA;
}

/**
 * The date of loss as stored, in UTC. A text that the date-time format lets through but that
 * names no instant (a leap second, 23:59:60), a loss ahead of `ahora` or more than 30 calendar
 * days back answers 422: the zone grows from this date, and a future one would keep it at its
 * first size for good.
 */
export function fechaPerdidaUtc(texto: string, ahora: Date): string {
  const instante = Date.parse(texto);
  if (Number.isNaN(instante)) throw new HttpError(422, 'fecha_perdida is not a valid instant');
  if (instante > ahora.getTime() + ADELANTO_TOLERADO_MS) throw new HttpError(422, 'fecha_perdida lies in the future');
  if (diaLocal(ahora.getTime()) - diaLocal(instante) > DIAS_MAX_PERDIDA) {
    throw new HttpError(422, `fecha_perdida lies more than ${DIAS_MAX_PERDIDA} days back`);
  }
  return new Date(instante).toISOString();
}
