import type { Database } from 'better-sqlite3';
import { HttpError } from '../http/http_error.ts';
import { municipioActivo, type MunicipioRow } from './municipio_row.ts';

/** The querystring of the lists that belong to one municipality. */
export const municipioQuerySchema = {
  type: 'object',
  required: ['municipio_id'],
  properties: { municipio_id: { type: 'string', minLength: 1, maxLength: 100 } },
} as const;

export function municipioDeLista(db: Database, id: string): MunicipioRow {
  const municipio = municipioActivo(db, id);
  if (municipio === undefined) throw new HttpError(404, 'Municipality not found');
  return municipio;
}
