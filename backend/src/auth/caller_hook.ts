import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from '../http/http_error.ts';
import type { Caller, TokenVerifier } from './caller.ts';

declare module 'fastify' {
  interface FastifyRequest {
    /** The verified caller, or null for a visitor or a rejected token. */
    caller: Caller | null;
    tokenRejected: boolean;
  }
}

const BEARER = /^Bearer[ ]+(\S+)[ ]*$/i;

/** Verifies the bearer token of every request and exposes its caller. */
export function installCallerHook(app: FastifyInstance, verifyToken: TokenVerifier): void {
  app.decorateRequest('caller', null);
  app.decorateRequest('tokenRejected', false);
  app.addHook('onRequest', async (request) => {
    const header = request.headers.authorization;
    if (header === undefined) return;
    const token = BEARER.exec(header)?.[1];
    if (token === undefined) {
      request.tokenRejected = true;
      return;
    }
    try {
      request.caller = await verifyToken(token);
    } catch (error) {
      request.tokenRejected = true;
      request.log.info({ code: errorCode(error) }, 'bearer token rejected');
    }
  });
}

/** The caller of a route that needs one; a missing or rejected token answers 401. */
export function requireCaller(request: FastifyRequest): Caller {
  if (request.caller !== null) return request.caller;
  const detail = request.tokenRejected ? 'Invalid or expired token' : 'Not authenticated';
  throw new HttpError(401, detail, { 'WWW-Authenticate': 'Bearer' });
}

function errorCode(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'code' in error && typeof error.code === 'string') {
    return error.code;
  }
  return 'unknown';
}
