import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { requireParticipant } from '../auth/participant.ts';
import type { Envio } from '../chat/envio_mensaje.ts';
import { enviarEnConversacion, enviarSobreRecurso } from '../chat/envio_mensaje.ts';
import { conversacionDeInteresado, conversacionPorId, esParticipante } from '../chat/conversacion_row.ts';
import { bandejaDe, contextoDe, leerMensajes } from '../chat/conversacion_view.ts';
import { idiomaDePeticion } from '../chat/idioma_peticion.ts';
import { recursoChat, type DominioChat } from '../chat/recurso_chat.ts';
import { HttpError } from '../http/http_error.ts';
import { freeTextSchema, idParamsSchema } from '../http/schema_parts.ts';
import type { UsuarioRow } from '../users/usuario_row.ts';

interface IdParams {
  id: string;
}

interface MensajeBody {
  contenido: string;
}

const mensajeSchema = {
  params: idParamsSchema,
  body: {
    type: 'object',
    required: ['contenido'],
    additionalProperties: false,
    properties: { contenido: { ...freeTextSchema(500, { multiline: true }), minLength: 1 } },
  },
} as const;

/** Private conversations about an alert or an ad, between its owner and one interested neighbour. */
export const conversacionRoutes: FastifyPluginAsync = async (app) => {
  const params = { params: idParamsSchema };

  function envio(request: FastifyRequest<{ Body: MensajeBody }>, remitente: UsuarioRow): Envio {
    return {
      remitente,
      contenido: request.body.contenido,
      limite: app.chatRateLimit,
      idioma: idiomaDePeticion(request),
      ahora: new Date(),
    };
  }

  function conversacionDe(request: FastifyRequest<{ Params: IdParams }>, yo: UsuarioRow) {
    const conversacion = conversacionPorId(app.db, request.params.id);
    if (conversacion === undefined) throw new HttpError(404, 'Conversation not found');
    if (!esParticipante(conversacion, yo.public_id)) throw new HttpError(403, { code: 'not_participant' });
    return conversacion;
  }

  function miConversacion(dominio: DominioChat, request: FastifyRequest<{ Params: IdParams }>) {
    const yo = requireParticipant(request);
    const conversacion = conversacionDeInteresado(app.db, dominio, request.params.id, yo.public_id);
    if (conversacion === undefined) throw new HttpError(404, 'No conversation yet');
    const recurso = recursoChat(app.db, dominio, conversacion.recurso_id);
    return {
      conversacion_id: conversacion.id,
      contexto_header: { titulo: recurso?.titulo ?? null, subtitulo: null },
    };
  }

  app.get('/particulares/conversaciones', async (request) => bandejaDe(app.db, requireParticipant(request).public_id));

  app.get<{ Params: IdParams }>('/particulares/conversaciones/:id/mensajes', { schema: params }, async (request) => {
    const yo = requireParticipant(request);
    return leerMensajes(app.db, conversacionDe(request, yo), yo.public_id);
  });

  app.get<{ Params: IdParams }>('/particulares/conversaciones/:id/contexto', { schema: params }, async (request) => {
    const yo = requireParticipant(request);
    return contextoDe(app.db, conversacionDe(request, yo), yo.public_id);
  });

  app.post<{ Params: IdParams; Body: MensajeBody }>(
    '/particulares/conversaciones/:id/mensajes',
    { schema: mensajeSchema },
    async (request, reply) => {
      const yo = requireParticipant(request);
      const conversacion = conversacionDe(request, yo);
      return reply.code(201).send(enviarEnConversacion(app.db, conversacion, envio(request, yo)));
    },
  );

  app.get<{ Params: IdParams }>('/alertas/:id/mi-conversacion', { schema: params }, async (request) =>
    miConversacion('alerta', request),
  );

  app.post<{ Params: IdParams; Body: MensajeBody }>(
    '/alertas/:id/mensajes',
    { schema: mensajeSchema },
    async (request, reply) => {
      const yo = requireParticipant(request);
      return reply.code(201).send(enviarSobreRecurso(app.db, 'alerta', request.params.id, envio(request, yo)));
    },
  );

  app.get<{ Params: IdParams }>('/particulares/anuncios/:id/mi-conversacion', { schema: params }, async (request) =>
    miConversacion('tablon', request),
  );

  app.post<{ Params: IdParams; Body: MensajeBody }>(
    '/particulares/anuncios/:id/mensajes',
    { schema: mensajeSchema },
    async (request, reply) => {
      const yo = requireParticipant(request);
      return reply.code(201).send(enviarSobreRecurso(app.db, 'tablon', request.params.id, envio(request, yo)));
    },
  );
};
