import type { FastifyPluginAsync } from 'fastify';
import { participantOf, requireParticipant } from '../auth/participant.ts';
import { idiomaDePeticion } from '../chat/idioma_peticion.ts';
import {
  idParamsSchema,
  mediaIdListSchema,
  nullableEnum,
  nullableMediaIdSchema,
  nullableFreeText,
} from '../http/schema_parts.ts';
import { anuncioVisto, tablon } from '../particulares/anuncio_row.ts';
import {
  actualizarAnuncio,
  crearAnuncio,
  MAX_FOTOS,
  retirarAnuncio,
  type AnuncioCambios,
  type NuevoAnuncio,
} from '../particulares/anuncio_writes.ts';
import { MOTIVOS_REPORTE_PARTICULAR, reportarAnuncio, reportarMensaje } from '../particulares/reportes_particulares.ts';
import { municipioDeLista } from '../places/municipio_query.ts';

interface IdParams {
  id: string;
}

const ESPECIES = ['gato', 'perro', 'otro'] as const;

const cambiosProperties = {
  nombre: nullableFreeText(80),
  edad: nullableFreeText(40),
  sexo: nullableEnum(['macho', 'hembra']),
  descripcion: nullableFreeText(2000, { multiline: true }),
  foto_media_id: nullableMediaIdSchema,
  fotos_media_ids: { ...mediaIdListSchema, maxItems: MAX_FOTOS - 1 },
  // The owner's plus has no upper limit.
  cantidad: { type: 'integer', minimum: 1 },
  identificado: { type: ['boolean', 'null'] },
} as const;

const nuevoSchema = {
  type: 'object',
  required: ['tipo', 'especie', 'acepta_cesion_gratuita'],
  additionalProperties: false,
  properties: {
    ...cambiosProperties,
    tipo: { enum: ['camada', 'encontrado'] },
    especie: { enum: ESPECIES },
    acepta_cesion_gratuita: { type: 'boolean' },
  },
} as const;

const cambiosSchema = {
  type: 'object',
  additionalProperties: false,
  minProperties: 1,
  properties: cambiosProperties,
} as const;

const reporteSchema = {
  params: idParamsSchema,
  body: {
    type: 'object',
    required: ['motivo'],
    additionalProperties: false,
    properties: { motivo: { enum: MOTIVOS_REPORTE_PARTICULAR } },
  },
} as const;

const tablonSchema = {
  type: 'object',
  required: ['municipio_id', 'tipo'],
  properties: {
    municipio_id: { type: 'string', minLength: 1, maxLength: 100 },
    tipo: { enum: ['camada', 'encontrado'] },
  },
} as const;

/** The neighbours' ad board: litters given away and animals found, and the reports of abuse. */
export const particularRoutes: FastifyPluginAsync = async (app) => {
  const params = { params: idParamsSchema };
  const viewerOf = (request: Parameters<typeof participantOf>[0]) => participantOf(request)?.public_id ?? null;

  app.get<{ Querystring: { municipio_id: string; tipo: string } }>(
    '/particulares/anuncios',
    { schema: { querystring: tablonSchema } },
    async (request) => {
      const municipio = municipioDeLista(app.db, request.query.municipio_id);
      return tablon(app.db, municipio.id, request.query.tipo, viewerOf(request), new Date());
    },
  );

  app.post<{ Body: NuevoAnuncio }>(
    '/particulares/anuncios',
    { schema: { body: nuevoSchema } },
    async (request, reply) => {
      const autor = requireParticipant(request);
      const id = crearAnuncio(app.db, autor, request.body, idiomaDePeticion(request), new Date());
      return reply.code(201).send(anuncioVisto(app.db, id, autor.public_id));
    },
  );

  app.get<{ Params: IdParams }>('/particulares/anuncios/:id', { schema: params }, async (request) =>
    anuncioVisto(app.db, request.params.id, viewerOf(request)),
  );

  app.patch<{ Params: IdParams; Body: AnuncioCambios }>(
    '/particulares/anuncios/:id',
    { schema: { params: idParamsSchema, body: cambiosSchema } },
    async (request) => {
      const autor = requireParticipant(request);
      actualizarAnuncio(app.db, autor, request.params.id, request.body, new Date());
      return anuncioVisto(app.db, request.params.id, autor.public_id);
    },
  );

  app.delete<{ Params: IdParams }>('/particulares/anuncios/:id', { schema: params }, async (request, reply) => {
    retirarAnuncio(app.db, requireParticipant(request), request.params.id, new Date());
    return reply.code(204).send();
  });

  app.post<{ Params: IdParams; Body: { motivo: string } }>(
    '/particulares/anuncios/:id/reportar',
    { schema: reporteSchema },
    async (request) => {
      reportarAnuncio(app.db, request.params.id, requireParticipant(request), request.body.motivo, new Date());
      return { ok: true };
    },
  );

  app.post<{ Params: IdParams; Body: { motivo: string } }>(
    '/particulares/mensajes/:id/reportar',
    { schema: reporteSchema },
    async (request) => {
      reportarMensaje(app.db, request.params.id, requireParticipant(request), request.body.motivo, new Date());
      return { ok: true };
    },
  );
};
