import { createHash, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';
import { requireContribuyente, requireParticipant } from '../auth/participant.ts';
import { mediaDirOf } from '../data_dirs.ts';
import { API_PREFIX } from '../http/api_prefix.ts';
import { HttpError } from '../http/http_error.ts';
import { imageTypeOf } from '../media/image_signature.ts';
import {
  MEDIA_ID_PATTERN,
  mediaEntryDir,
  mediaUrlPath,
  originalFile,
  VARIANTS,
  variantFile,
  type Variant,
} from '../media/media_files.ts';
import { mediaPorId, type MediaRow } from '../media/media_row.ts';

/** Photos come from the app already scaled to about 1,024 px; 10 MiB leaves room for a large PNG. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

const ACCEPTED_DECLARED_TYPES = new Set(['application/octet-stream', 'image/jpeg', 'image/png', 'image/webp']);

const mediaParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', pattern: MEDIA_ID_PATTERN } },
} as const;

interface MediaParams {
  id: string;
}

function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

function tokenMatches(token: string, expectedHash: string | null): boolean {
  if (expectedHash === null) return false;
  const actual = Buffer.from(hashToken(token), 'hex');
  const expected = Buffer.from(expectedHash, 'hex');
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

function ownMedia(request: FastifyRequest<{ Params: MediaParams }>): MediaRow {
  const usuario = requireParticipant(request);
  const media = mediaPorId(request.server.db, request.params.id);
  if (media === undefined || media.usuario_id !== usuario.public_id) throw new HttpError(404, 'Media not found');
  return media;
}

/**
 * The upload protocol: open an upload, PUT the bytes to the target it names (a capability URL,
 * since the PUT carries no bearer token), finalize until ready, then read the photo's URL.
 * Variants are public: their ids are unguessable and records link to them.
 */
export const mediaRoutes: FastifyPluginAsync = async (app) => {
  const mediaDir = mediaDirOf(app.dataDir);
  const now = () => new Date().toISOString();

  // Uploads take raw bytes of any declared type; the PUT itself decides what it accepts.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MAX_UPLOAD_BYTES }, (_request, body, done) => {
    done(null, body);
  });

  app.post('/media/uploads', async (request, reply) => {
    const usuario = requireContribuyente(request);
    const id = randomUUID();
    const token = randomBytes(32).toString('base64url');
    app.db
      .prepare(
        `INSERT INTO media (id, usuario_id, upload_token_hash, estado, creado_en, actualizado_en)
         VALUES (?, ?, ?, 'pending_upload', ?, ?)`,
      )
      .run(id, usuario.public_id, hashToken(token), now(), now());
    const url = new URL(`${originOf(request)}${API_PREFIX}/media/${id}/upload`);
    url.searchParams.set('token', token);
    return reply.code(201).send({
      media_id: id,
      upload_target: { url: url.toString(), headers: { 'Content-Type': 'application/octet-stream' } },
    });
  });

  app.put<{ Params: MediaParams; Querystring: { token: string } }>(
    '/media/:id/upload',
    {
      bodyLimit: MAX_UPLOAD_BYTES,
      schema: {
        params: mediaParams,
        querystring: {
          type: 'object',
          required: ['token'],
          properties: { token: { type: 'string', minLength: 1, maxLength: 200 } },
        },
      },
    },
    async (request, reply) => {
      const media = mediaPorId(app.db, request.params.id);
      if (media === undefined || !tokenMatches(request.query.token, media.upload_token_hash)) {
        throw new HttpError(404, 'Upload not found');
      }
      if (media.estado !== 'pending_upload' && media.estado !== 'uploaded') {
        throw new HttpError(409, 'This upload is already finalized');
      }
      const declared = (request.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
      const body = request.body;
      const type = Buffer.isBuffer(body) ? imageTypeOf(body) : null;
      if (!ACCEPTED_DECLARED_TYPES.has(declared) || !Buffer.isBuffer(body) || type === null) {
        throw new HttpError(415, 'Only JPEG, PNG or WebP images are accepted');
      }
      await mkdir(mediaEntryDir(mediaDir, media.id), { recursive: true });
      await writeFile(originalFile(mediaDir, media.id), body);
      app.db
        .prepare("UPDATE media SET estado = 'uploaded', tipo_contenido = ?, bytes = ?, actualizado_en = ? WHERE id = ?")
        .run(type, body.length, now(), media.id);
      return reply.code(204).send();
    },
  );

  app.post<{ Params: MediaParams }>('/media/:id/finalize', { schema: { params: mediaParams } }, async (request) => {
    const media = await afterProcessingOrSoon(app, ownMedia(request));
    switch (media.estado) {
      case 'pending_upload':
        throw new HttpError(409, 'Nothing has been uploaded yet');
      case 'failed':
        throw new HttpError(422, 'The image could not be processed');
      case 'ready':
        return { media_id: media.id, status: 'ready', ancho: media.ancho, alto: media.alto, variantes: VARIANTS };
      default:
        return { media_id: media.id, status: 'processing' };
    }
  });

  app.get<{ Params: MediaParams }>('/media/:id/url', { schema: { params: mediaParams } }, async (request) => {
    const media = ownMedia(request);
    if (media.estado !== 'ready') throw new HttpError(409, 'The image is not ready yet');
    return { url: `${originOf(request)}${mediaUrlPath(media.id)}` };
  });

  app.get<{ Params: { id: string; variant: string } }>('/media/:id/:variant', async (request, reply) => {
    const { id, variant } = request.params;
    const media = isVariant(variant) && new RegExp(MEDIA_ID_PATTERN).test(id) ? mediaPorId(app.db, id) : undefined;
    if (media === undefined || media.estado !== 'ready' || !isVariant(variant))
      throw new HttpError(404, 'Media not found');
    return reply
      .type('image/jpeg')
      .header('Cache-Control', 'public, max-age=31536000, immutable')
      .send(createReadStream(variantFile(mediaDir, media.id, variant)));
  });
};

/**
 * The entry once its variants are made, when that takes no longer than a photo the size the app sends does;
 * otherwise as it is then, still processing. Answering ready at once spares the client a retry's wait.
 */
async function afterProcessingOrSoon(app: FastifyInstance, media: MediaRow): Promise<MediaRow> {
  if (media.estado !== 'uploaded' && media.estado !== 'processing') return media;
  if (media.estado === 'uploaded') {
    app.db
      .prepare("UPDATE media SET estado = 'processing', actualizado_en = ? WHERE id = ?")
      .run(new Date().toISOString(), media.id);
  }
  let timer: NodeJS.Timeout | undefined;
  await Promise.race([
    app.mediaProcessing.start(media.id),
    new Promise<void>((resolve) => (timer = setTimeout(resolve, app.mediaProcessing.finalizeWaitMs))),
  ]);
  clearTimeout(timer);
  return mediaPorId(app.db, media.id) ?? media;
}

function isVariant(value: string): value is Variant {
  return (VARIANTS as readonly string[]).includes(value);
}
