import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

export const REQUEST_ID_HEADER = 'x-request-id';

/** Used by Fastify when a request carries no X-Request-Id of its own. */
export function newRequestId(): string {
  return randomUUID();
}

/** Every answer, errors and preflights included, carries the request's id. */
export function installRequestIdEcho(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply) => {
    reply.header('X-Request-Id', request.id);
  });
}
