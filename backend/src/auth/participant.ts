import type { FastifyRequest } from 'fastify';
import { HttpError } from '../http/http_error.ts';
import { assertNoBaneado } from '../users/baneo.ts';
import { PARTICIPANT, usuarioPorUid, type UsuarioRow } from '../users/usuario_row.ts';
import { requireCaller } from './caller_hook.ts';

/** The complete participant behind the request, or null for a visitor or an unfinished sign-up. */
export function participantOf(request: FastifyRequest): UsuarioRow | null {
  if (request.caller === null) return null;
  const usuario = usuarioPorUid(request.server.db, request.caller.uid);
  return usuario?.estado === PARTICIPANT ? usuario : null;
}

/**
 * The participant of a route that writes on their behalf: 401 without a valid token,
 * 403 while the sign-up has no name and avatar yet.
 */
export function requireParticipant(request: FastifyRequest): UsuarioRow {
  requireCaller(request);
  const usuario = participantOf(request);
  if (usuario === null) throw new HttpError(403, { code: 'profile_incomplete' });
  return usuario;
}

/** The participant of a route that adds to what others see: also 403 with the ban's data while suspended. */
export function requireContribuyente(request: FastifyRequest): UsuarioRow {
  const usuario = requireParticipant(request);
  assertNoBaneado(usuario);
  return usuario;
}
