import { HttpError } from '../http/http_error.ts';

/** A phone's clock may run a little ahead of the server's. */
const ADELANTO_TOLERADO_MS = 5 * 60_000;

/**
 * The date of loss as stored, in UTC. A text that the date-time format lets through but that
 * names no instant (a leap second, 23:59:60) or a loss ahead of `ahora` answers 422: the zone
 * grows from this date, and a future one would keep it at its first size for good.
 */
export function fechaPerdidaUtc(texto: string, ahora: Date): string {
  const instante = Date.parse(texto);
  if (Number.isNaN(instante)) throw new HttpError(422, 'fecha_perdida is not a valid instant');
  if (instante > ahora.getTime() + ADELANTO_TOLERADO_MS) throw new HttpError(422, 'fecha_perdida lies in the future');
  return new Date(instante).toISOString();
}
