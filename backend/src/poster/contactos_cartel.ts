import { parseStoredJson } from '../db/stored_json.ts';
import { HttpError } from '../http/http_error.ts';
import { freeTextSchema } from '../http/schema_parts.ts';

export interface ContactoCartel {
  numero: string;
  etiqueta: string;
}

const MAX_CONTACTOS_CARTEL = 4;

/** Items are free texts; how many there may be is told in words, for the app to show as it comes. */
export const contactosCartelSchema = {
  type: 'object',
  required: ['contactos_cartel'],
  additionalProperties: false,
  properties: {
    contactos_cartel: {
      type: 'array',
      items: {
        type: 'object',
        required: ['numero', 'etiqueta'],
        additionalProperties: false,
        properties: { numero: freeTextSchema(30), etiqueta: freeTextSchema(40) },
      },
    },
  },
} as const;

export function comprobarContactos(contactos: readonly ContactoCartel[]): void {
  if (contactos.length > MAX_CONTACTOS_CARTEL) {
    throw new HttpError(422, `El cartel admite como máximo ${MAX_CONTACTOS_CARTEL} contactos.`);
  }
}

/** The stored contacts, skipping anything that is not one. */
export function contactosGuardados(json: string | null): ContactoCartel[] {
  const value = json === null ? null : parseStoredJson(json);
  if (!Array.isArray(value)) return [];
  return value.filter(
    (c): c is ContactoCartel =>
      typeof c === 'object' && c !== null && typeof c.numero === 'string' && typeof c.etiqueta === 'string',
  );
}
