/**
 * A text shown as written in both languages ("Reintentar", "Velmora", "km"). Saying so keeps it apart
 * from a forgotten translation, which the lint flags.
 */
export function igualEnAmbos(texto: string): string {
  return texto;
}
