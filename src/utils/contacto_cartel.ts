import { isJsonMap } from './json_readers';

/** One phone printed on the poster, with who answers it. */
export interface ContactoCartel {
  readonly numero: string;
  readonly etiqueta: string;
}

export const MAX_CONTACTOS_CARTEL = 4;

function comoTexto(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/** The contacts of an alert's "contactos_cartel"; items that are not maps are skipped. */
export function leerContactosCartel(value: unknown): ContactoCartel[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonMap).map((c) => ({ numero: comoTexto(c['numero']), etiqueta: comoTexto(c['etiqueta']) }));
}
