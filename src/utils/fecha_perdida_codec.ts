import { DateTime } from './date_time';

function esInstante(fecha: Date): boolean {
  return !Number.isNaN(fecha.getTime());
}

/** The date of loss as the backend and the draft keep it: UTC with milliseconds, as 2025-01-10T16:30:00.000Z. */
export function serializarFechaPerdidaUtc(fecha: Date | null | undefined): string | null {
  return fecha != null && esInstante(fecha) ? fecha.toISOString() : null;
}

/** The instant of a stored date of loss, to be shown in local time; null for a missing or unreadable text. */
export function deserializarFechaPerdidaLocal(texto: string | null | undefined): Date | null {
  if (!texto) return null;
  const fecha = DateTime.tryParse(texto)?.toDate() ?? null;
  return fecha !== null && esInstante(fecha) ? fecha : null;
}

/** Now itself counts as not in the future. */
export function fechaPerdidaNoEsFutura(fecha: Date): boolean {
  return fecha.getTime() <= Date.now();
}
