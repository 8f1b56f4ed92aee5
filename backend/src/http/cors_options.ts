import type { FastifyCorsOptions } from '@fastify/cors';

/** Only the app's own origins may call from a browser; the bearer token travels in a header, not a cookie. */
export function corsOptions(appOrigins: readonly string[]): FastifyCorsOptions {
  return {
    origin: [...appOrigins],
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: ['X-Request-Id', 'X-Installation-Id', 'Authorization', 'Content-Type', 'Idempotency-Key'],
    exposedHeaders: ['X-Request-Id', 'Retry-After'],
  };
}
