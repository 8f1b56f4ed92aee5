import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { participantOf, requireParticipant } from '../auth/participant.ts';
import { HttpError } from '../http/http_error.ts';
import { idParamsSchema } from '../http/schema_parts.ts';
import { PARTICIPANT, usuarioPorPublicId, type UsuarioRow } from '../users/usuario_row.ts';
import { perfilPropio, perfilPublicoBasico, perfilPublicoConActividad } from '../users/usuario_view.ts';

interface IdParams {
  id: string;
}

function participantePorId(request: FastifyRequest<{ Params: IdParams }>): UsuarioRow {
  const usuario = usuarioPorPublicId(request.server.db, request.params.id);
  if (usuario === undefined || usuario.estado !== PARTICIPANT) throw new HttpError(404, 'User not found');
  return usuario;
}

/** Other users by public id, and the caller's blocks. */
export const usuarioPublicRoutes: FastifyPluginAsync = async (app) => {
  const params = { params: idParamsSchema };

  app.get('/usuarios/me/bloqueados', async (request) => {
    const usuario = requireParticipant(request);
    return app.db
      .prepare(
        `SELECT u.public_id AS usuario_public_id, u.nombre_usuario, u.avatar_id
         FROM bloqueos b JOIN usuarios u ON u.public_id = b.bloqueado_id
         WHERE b.usuario_id = ? ORDER BY b.creado_en`,
      )
      .all(usuario.public_id);
  });

  /** Contact data stay with their owner: anybody else gets the public part of the record. */
  app.get<{ Params: IdParams }>('/usuarios/:id', { schema: params }, async (request) => {
    const usuario = participantePorId(request);
    const yo = participantOf(request);
    return yo?.public_id === usuario.public_id ? perfilPropio(app.db, usuario) : perfilPublicoBasico(usuario);
  });

  app.get<{ Params: IdParams }>('/usuarios/:id/perfil-publico', { schema: params }, async (request) =>
    perfilPublicoConActividad(app.db, participantePorId(request)),
  );

  app.post<{ Params: IdParams }>('/usuarios/:id/bloquear', { schema: params }, async (request, reply) => {
    const yo = requireParticipant(request);
    const otro = participantePorId(request);
    if (otro.public_id === yo.public_id) throw new HttpError(422, 'You cannot block yourself');
    app.db
      .prepare('INSERT OR IGNORE INTO bloqueos (usuario_id, bloqueado_id, creado_en) VALUES (?, ?, ?)')
      .run(yo.public_id, otro.public_id, new Date().toISOString());
    return reply.code(204).send();
  });

  app.delete<{ Params: IdParams }>('/usuarios/:id/bloquear', { schema: params }, async (request, reply) => {
    const yo = requireParticipant(request);
    const otro = participantePorId(request);
    app.db.prepare('DELETE FROM bloqueos WHERE usuario_id = ? AND bloqueado_id = ?').run(yo.public_id, otro.public_id);
    return reply.code(204).send();
  });
};
