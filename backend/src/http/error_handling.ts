import type { FastifyError, FastifyInstance } from 'fastify';
import { HttpError } from './http_error.ts';

type ValidationItem = NonNullable<FastifyError['validation']>[number];

/** Failures of the body itself (not JSON, empty, wrong media type): the endpoint cannot take it. */
const UNUSABLE_BODY = new Set([
  'FST_ERR_CTP_INVALID_JSON_BODY',
  'FST_ERR_CTP_EMPTY_JSON_BODY',
  'FST_ERR_CTP_INVALID_MEDIA_TYPE',
]);

const LOCATION: Record<string, string> = {
  body: 'body',
  querystring: 'query',
  params: 'path',
  headers: 'header',
};

/** Every error leaves as {"detail": ...}; only unexpected ones are logged. */
export function installErrorHandling(app: FastifyInstance): void {
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ detail: 'Not Found' }));

  app.setErrorHandler<FastifyError | HttpError>((error, request, reply) => {
    if (error instanceof HttpError) {
      return reply.code(error.statusCode).headers(error.headers).send({ detail: error.detail });
    }
    if (error.validation) {
      const where = LOCATION[error.validationContext ?? 'body'] ?? 'body';
      return reply.code(422).send({ detail: error.validation.map((item) => validationDetail(where, item)) });
    }
    if (UNUSABLE_BODY.has(error.code)) {
      return reply.code(422).send({ detail: error.message });
    }
    if (error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500) {
      return reply.code(error.statusCode).send({ detail: error.message });
    }
    request.log.error({ err: error }, 'unexpected error');
    return reply.code(500).send({ detail: 'Internal Server Error' });
  });
}

function validationDetail(
  where: string,
  item: ValidationItem,
): { loc: (string | number)[]; msg: string; type: string } {
  const loc: (string | number)[] = [where];
  for (const segment of item.instancePath.split('/').slice(1)) {
    const name = segment.replaceAll('~1', '/').replaceAll('~0', '~');
    loc.push(/^\d+$/.test(name) ? Number(name) : name);
  }
  const missing = item.params.missingProperty;
  if (typeof missing === 'string') loc.push(missing);
  return { loc, msg: item.message ?? 'is invalid', type: item.keyword };
}
