import type { FastifyPluginAsync } from 'fastify';
import { requireParticipant } from '../auth/participant.ts';
import { HttpError } from '../http/http_error.ts';

const municipioBody = {
  body: {
    type: 'object',
    required: ['municipio_id'],
    additionalProperties: false,
    properties: { municipio_id: { type: 'string', minLength: 1, maxLength: 100 } },
  },
} as const;

/** Municipalities whose notices the caller follows. */
export const suscripcionRoutes: FastifyPluginAsync = async (app) => {
  app.get('/usuarios/suscripciones', async (request) => {
    const usuario = requireParticipant(request);
    return app.db
      .prepare(
        `SELECT s.municipio_id, m.nombre, m.slug FROM suscripciones s JOIN municipios m ON m.id = s.municipio_id
         WHERE s.usuario_id = ? ORDER BY m.nombre`,
      )
      .all(usuario.public_id);
  });

  app.post<{ Body: { municipio_id: string } }>(
    '/usuarios/suscripciones',
    { schema: municipioBody },
    async (request, reply) => {
      const usuario = requireParticipant(request);
      const { municipio_id } = request.body;
      if (app.db.prepare('SELECT 1 FROM municipios WHERE id = ? AND activo = 1').get(municipio_id) === undefined) {
        throw new HttpError(404, 'Municipality not found');
      }
      app.db
        .prepare('INSERT OR IGNORE INTO suscripciones (usuario_id, municipio_id, creado_en) VALUES (?, ?, ?)')
        .run(usuario.public_id, municipio_id, new Date().toISOString());
      return reply.code(204).send();
    },
  );

  app.delete<{ Body: { municipio_id: string } }>(
    '/usuarios/suscripciones',
    { schema: municipioBody },
    async (request, reply) => {
      const usuario = requireParticipant(request);
      app.db
        .prepare('DELETE FROM suscripciones WHERE usuario_id = ? AND municipio_id = ?')
        .run(usuario.public_id, request.body.municipio_id);
      return reply.code(204).send();
    },
  );
};
