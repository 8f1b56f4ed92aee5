import { MEDIA_ID_PATTERN } from '../media/media_files.ts';
import { HttpError } from './http_error.ts';

/** JSON-schema pieces that several endpoints share. */
export const mediaIdSchema = { type: 'string', pattern: MEDIA_ID_PATTERN } as const;
export const nullableMediaIdSchema = { anyOf: [mediaIdSchema, { type: 'null' }] } as const;
export const mediaIdListSchema = { type: 'array', items: mediaIdSchema, maxItems: 10, uniqueItems: true } as const;
export const latSchema = { type: 'number', minimum: -90, maximum: 90 } as const;
export const lngSchema = { type: 'number', minimum: -180, maximum: 180 } as const;
export const idParamsSchema = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', minLength: 1, maxLength: 100 } },
} as const;

/**
 * A name that people read (a user's, a pet's): no control or format characters (NUL, bidi
 * overrides, zero-width marks), so it shows as what it says, and no blanks at either end.
 */
export function visibleNameSchema(minLength: number, maxLength: number) {
  return { type: 'string', minLength, maxLength, pattern: '^[^\\s\\p{C}](?:[^\\p{C}]*[^\\s\\p{C}])?$' } as const;
}

/**
 * What no free text may hold: controls other than line breaks and tabs, bidi marks, overrides and
 * isolates (they reorder what others read), lone surrogates and non-characters.
 */
const OCULTOS = '\\u007F-\\u009F\\u061C\\u200E\\u200F\\u202A-\\u202E\\u2066-\\u2069\\uFFFE\\uFFFF\\p{Cs}';
const UNA_LINEA = `^[^\\u0000-\\u001F${OCULTOS}]*$`;
const VARIAS_LINEAS = `^[^\\u0000-\\u0008\\u000B\\u000C\\u000E-\\u001F${OCULTOS}]*$`;

/** A text that people write and others read: one line unless `multiline`, where line breaks are kept. */
export function freeTextSchema(maxLength: number, { multiline = false } = {}) {
  return { type: 'string', maxLength, pattern: multiline ? VARIAS_LINEAS : UNA_LINEA } as const;
}

export function nullableFreeText(maxLength: number, options: { multiline?: boolean } = {}) {
  return { ...freeTextSchema(maxLength, options), type: ['string', 'null'] } as const;
}

export function nullableText(maxLength: number) {
  return { type: ['string', 'null'], maxLength } as const;
}

export function nullableEnum(values: readonly string[]) {
  return { enum: [...values, null] } as const;
}

/** A coordinate in a query string, where everything arrives as text. */
export const coordinateQuerySchema = { type: 'string', maxLength: 30, pattern: '^-?[0-9]{1,3}(\\.[0-9]+)?$' } as const;

/** The point of a query's "lat" and "lng", within the ranges of degrees. */
export function pointOfQuery(lat: string, lng: string): { lat: number; lng: number } {
  const point = { lat: Number(lat), lng: Number(lng) };
  if (Math.abs(point.lat) > 90 || Math.abs(point.lng) > 180) throw new HttpError(422, 'Coordinates out of range');
  return point;
}
