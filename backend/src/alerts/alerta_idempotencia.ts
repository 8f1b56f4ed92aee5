import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import { HttpError } from '../http/http_error.ts';

/** The header with which the app names one submit of its form, kept until the submit is known to have landed. */
const IDEMPOTENCY_HEADER = 'idempotency-key';

const CLAVE = /^[A-Za-z0-9_-]{8,100}$/;

/** The request's key, or null without one; a key of another shape answers 422. */
export function claveIdempotencia(request: FastifyRequest): string | null {
  const valor = request.headers[IDEMPOTENCY_HEADER];
  if (valor === undefined) return null;
  if (typeof valor !== 'string' || !CLAVE.test(valor)) throw new HttpError(422, 'Idempotency-Key is not valid');
  return valor;
}

/** The alert that `usuarioId` already created under `clave`, if any. */
export function alertaDeClave(db: Database, usuarioId: string, clave: string): string | undefined {
  return db
    .prepare('SELECT alerta_id FROM alertas_idempotencia WHERE usuario_id = ? AND clave = ?')
    .pluck()
    .get(usuarioId, clave) as string | undefined;
}

export function recordarClave(db: Database, usuarioId: string, clave: string, alertaId: string): void {
  db.prepare('INSERT INTO alertas_idempotencia (usuario_id, clave, alerta_id, creado_en) VALUES (?, ?, ?, ?)').run(
    usuarioId,
    clave,
    alertaId,
    new Date().toISOString(),
  );
}
