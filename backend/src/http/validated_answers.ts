import { createHash } from 'node:crypto';
import { gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';

// Below this, compressing costs more than it saves.
const GZIP_DESDE = 1024;

function aceptaGzip(header: string | string[] | undefined): boolean {
  const valores = [header ?? ''].flat().join(',').toLowerCase();
  return valores.split(',').some((parte) => {
    const [codificacion, ...parametros] = parte.trim().split(';');
    return codificacion?.trim() === 'gzip' && !parametros.some((p) => /^\s*q=0(\.0*)?\s*$/.test(p));
  });
}

function coincide(ifNoneMatch: string | undefined, etag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  return ifNoneMatch.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag || tag.trim() === '*');
}

/**
 * JSON answers to reads carry an ETag of their body, are answered 304 when the caller already holds that body,
 * and go gzipped to a caller that takes it: an alert list runs to megabytes.
 */
export function installValidatedAnswers(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.method !== 'GET' || reply.statusCode !== 200) return payload;
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    if (!String(reply.getHeader('content-type') ?? '').startsWith('application/json')) return payload;
    const body = Buffer.from(payload);
    const etag = `"${createHash('sha1').update(body).digest('base64url')}"`;
    reply.header('etag', etag);
    // The answer depends on who asks; the browser keeps it for that user and asks again every time.
    reply.header('cache-control', 'private, no-cache');
    reply.header('vary', 'Accept-Encoding, Authorization');
    if (coincide(request.headers['if-none-match'], etag)) {
      reply.code(304);
      return '';
    }
    if (body.length < GZIP_DESDE || !aceptaGzip(request.headers['accept-encoding'])) return payload;
    reply.header('content-encoding', 'gzip');
    return gzipSync(body);
  });
}
