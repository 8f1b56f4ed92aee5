import type { Database } from 'better-sqlite3';
import { HttpError } from '../http/http_error.ts';
import { nombreSugerido, type Locale } from './nombre_sugerido.ts';

/** 3 to 32 characters, no control characters, no blanks at either end. */
export const nombreUsuarioSchema = {
  type: 'string',
  minLength: 3,
  maxLength: 32,
  pattern: '^[^\\s\\p{C}](?:[^\\p{C}]*[^\\s\\p{C}])?$',
} as const;

export const avatarIdSchema = { type: 'string', pattern: '^[a-z0-9_]{1,40}$' } as const;

function nombreLibre(db: Database, nombre: string, exceptoUsuarioId: string | null = null): boolean {
  const dueno = db.prepare('SELECT public_id FROM usuarios WHERE nombre_usuario = ?').pluck().get(nombre) as
    string | undefined;
  return dueno === undefined || dueno === exceptoUsuarioId;
}

export function sugerirNombre(db: Database, locale: Locale): string {
  return nombreSugerido(locale, (nombre) => nombreLibre(db, nombre));
}

/** A name taken by somebody else: 409 with a free suggestion the user can take instead. */
export function assertNombreLibre(db: Database, nombre: string, usuarioId: string, locale: Locale): void {
  if (!nombreLibre(db, nombre, usuarioId)) {
    throw new HttpError(409, { code: 'nombre_en_uso', sugerencia: sugerirNombre(db, locale) });
  }
}
