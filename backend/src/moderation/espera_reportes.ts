/** Reports one user may send of one kind in a rolling hour before having to wait. */
export const LIMITE_REPORTES = 3;
const VENTANA_REPORTES_MS = 3_600_000;

/**
 * Minutes until one more report is allowed, given the caller's reports of the last window oldest first;
 * null while under the limit.
 */
export function minutosDeEspera(recientes: readonly string[], ahora: Date): number | null {
  if (recientes.length < LIMITE_REPORTES) return null;
  const libre = Date.parse(recientes[0]!) + VENTANA_REPORTES_MS;
  return Math.max(1, Math.ceil((libre - ahora.getTime()) / 60_000));
}

export function desdeVentana(ahora: Date): string {
  return new Date(ahora.getTime() - VENTANA_REPORTES_MS).toISOString();
}
