/**
 * The canonical generation of a push binding. Generations only grow per device, so that a
 * registration delayed past a sign-out can never outrank the binding that replaced it:
 * - a binding already known keeps the highest generation either side has seen;
 * - a new binding outranks every earlier binding of the same device (revoked ones included),
 *   taking the device's highest generation plus one when the app sent less.
 */
export function generacionCanonica(
  enviada: number,
  conocida: { propia: number | null; maximaDelDispositivo: number | null },
): number {
  if (conocida.propia !== null) return Math.max(conocida.propia, enviada);
  if (conocida.maximaDelDispositivo === null) return enviada;
  return Math.max(enviada, conocida.maximaDelDispositivo + 1);
}
