import type { FastifyPluginAsync } from 'fastify';
import { requireParticipant } from '../auth/participant.ts';
import { idParamsSchema } from '../http/schema_parts.ts';
import {
  moderarAvistamiento,
  MOTIVOS_REPORTE,
  reportarAvistamiento,
  type Moderacion,
} from '../sightings/avistamiento_moderacion.ts';

interface IdParams {
  id: string;
}

const MODERACIONES: readonly Moderacion[] = ['confirmar', 'rechazar', 'restaurar'];

/** The owner's judgement of a sighting, and anybody's abuse report of one. */
export const avistamientoModeracionRoutes: FastifyPluginAsync = async (app) => {
  for (const accion of MODERACIONES) {
    app.post<{ Params: IdParams }>(
      `/avistamientos/:id/${accion}`,
      { schema: { params: idParamsSchema } },
      async (request) => {
        moderarAvistamiento(app.db, request.params.id, requireParticipant(request), accion);
        return { ok: true };
      },
    );
  }

  app.post<{ Params: IdParams; Body: { motivo: string } }>(
    '/avistamientos/:id/reportar',
    {
      schema: {
        params: idParamsSchema,
        body: {
          type: 'object',
          required: ['motivo'],
          additionalProperties: false,
          properties: { motivo: { type: 'string', enum: [...MOTIVOS_REPORTE] } },
        },
      },
    },
    async (request) => {
      reportarAvistamiento(app.db, request.params.id, requireParticipant(request), request.body.motivo, new Date());
      return { ok: true };
    },
  );
};
