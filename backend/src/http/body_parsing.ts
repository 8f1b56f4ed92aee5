import type { FastifyInstance } from 'fastify';
import { HttpError } from './http_error.ts';

/**
 * HTTP clients put a content type on a POST without a body (axios: form-urlencoded), so an
 * empty body is no body whatever it is declared as; a non-empty body of a type that no endpoint
 * takes is refused. JSON keeps Fastify's own parser.
 */
export function installBodyParsing(app: FastifyInstance): void {
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (request, body: Buffer, done) => {
    if (body.length === 0) {
      done(null, undefined);
      return;
    }
    done(new HttpError(422, `Unsupported media type: ${request.headers['content-type'] ?? 'none'}`), undefined);
  });
}
