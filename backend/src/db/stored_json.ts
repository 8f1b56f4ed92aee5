/** A JSON text kept in a column; one that does not parse reads as null rather than failing the read. */
export function parseStoredJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
