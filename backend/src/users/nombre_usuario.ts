import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import { HttpError } from '../http/http_error.ts';
import { textoPorIdioma } from '../http/idioma_peticion.ts';
import { visibleNameSchema } from '../http/schema_parts.ts';
import { AVATAR_IDS } from './avatar_ids.ts';
import { mezclaEscrituras } from './escritura_nombre.ts';
import { claveNombre } from './nombre_clave.ts';
import { nombreSugerido, type Locale } from './nombre_sugerido.ts';

// The app's validator asks for two characters; the stand-in takes what it lets through.
export const nombreUsuarioSchema = visibleNameSchema(2, 32);

export const avatarIdSchema = { enum: AVATAR_IDS } as const;

function nombreLibre(db: Database, nombre: string, exceptoUsuarioId: string | null = null): boolean {
  const dueno = db.prepare('SELECT public_id FROM usuarios WHERE nombre_clave = ?').pluck().get(claveNombre(nombre)) as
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

/** A name whose word mixes alphabets can pass for somebody else's: 422 with a text the app shows. */
export function assertUnaEscrituraPorPalabra(request: FastifyRequest, nombre: string, idioma: string | null): void {
  if (!mezclaEscrituras(nombre)) return;
  throw new HttpError(
    422,
    textoPorIdioma(
      request,
      'El nombre mezcla alfabetos distintos dentro de una palabra.',
      "El nom mescla alfabets distints dins d'una paraula.",
      idioma,
    ),
  );
}
