import fastifyCors from '@fastify/cors';
import type { Database } from 'better-sqlite3';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyServerOptions } from 'fastify';
import { mkdirSync } from 'node:fs';
import type { TokenVerifier } from './auth/caller.ts';
import { CHAT_RATE_LIMIT_POR_DEFECTO, type ChatRateLimit } from './chat/chat_rate_limit.ts';
import { installCallerHook } from './auth/caller_hook.ts';
import { DEFAULT_MAP_STYLE_DIR } from './config.ts';
import { mediaDirOf } from './data_dirs.ts';
import { openDatabase } from './db/database.ts';
import { API_PREFIX } from './http/api_prefix.ts';
import { installBodyParsing } from './http/body_parsing.ts';
import { corsOptions } from './http/cors_options.ts';
import { installErrorHandling } from './http/error_handling.ts';
import { installRequestIdEcho, newRequestId, REQUEST_ID_HEADER } from './http/request_id.ts';
import { mapRoutes } from './map/map_routes.ts';
import { MediaProcessing } from './media/media_processing.ts';
import { apiRoutes } from './routes/api_routes.ts';
import { contratoRoutes } from './routes/contrato_routes.ts';
import { healthRoutes } from './routes/health_routes.ts';
import { installValidatedAnswers } from './http/validated_answers.ts';
import { seedIfEmpty } from './seed/seed_demo.ts';
import type { SeedSet } from './seed/seed_sets.ts';

declare module 'fastify' {
  interface FastifyInstance {
    db: Database;
    /** The folder for files the backend keeps, such as uploaded media. */
    dataDir: string;
    verifyToken: TokenVerifier;
    mediaProcessing: MediaProcessing;
    chatRateLimit: ChatRateLimit;
  }
}

export interface ServerOptions {
  /** A SQLite file, or ":memory:". */
  dbPath: string;
  dataDir: string;
  /** Browser origins of the app allowed by CORS, such as "http://127.0.0.1:5173". */
  appOrigins: readonly string[];
  verifyToken: TokenVerifier;
  /** The folder of the offline map's data files. */
  mapStyleDir?: string;
  /** What a new, empty database is given; the demo by default. */
  seed?: SeedSet;
  /** How many alerts the benchmark's seed holds. */
  benchAlertas?: number;
  logger?: FastifyServerOptions['logger'];
  /** How fast one user may send chat messages; tests lower it. */
  chatRateLimit?: ChatRateLimit;
}

const MAX_PARAM_LENGTH = 1000;

/**
 * The stand-in backend, with its database open and its schema applied; the demo data is
 * loaded (or its dates brought up to now) when the server gets ready.
 */
export function buildServer(options: ServerOptions): FastifyInstance {
  mkdirSync(options.dataDir, { recursive: true });
  const db = openDatabase(options.dbPath);
  const mediaDir = mediaDirOf(options.dataDir);

  const app = Fastify({
    logger: options.logger ?? false,
    requestIdHeader: REQUEST_ID_HEADER,
    genReqId: newRequestId,
    // Readiness waits for the seed, which on a busy machine can take longer than the default 10 s.
    pluginTimeout: 120_000,
    // Input is taken as sent: no type coercion (a null must never turn into 0), and a key that an
    // endpoint does not take is refused rather than dropped. Numbers in a query are parsed by the route.
    ajv: { customOptions: { removeAdditional: false, coerceTypes: false } },
    // Ids up to this long reach the routes, whose schemas answer 422; the router's own refusals of
    // longer or malformed paths still leave as {"detail": ...}.
    maxParamLength: MAX_PARAM_LENGTH,
    frameworkErrors: (error, _request, reply) => {
      void (reply as FastifyReply).code(error.statusCode ?? 400).send({ detail: error.message });
    },
  });
  const mediaProcessing = new MediaProcessing(db, mediaDir, (id, error) => {
    app.log.error({ err: error, mediaId: id }, 'image processing failed');
  });
  app.decorate('db', db);
  app.decorate('dataDir', options.dataDir);
  app.decorate('verifyToken', options.verifyToken);
  app.decorate('mediaProcessing', mediaProcessing);
  app.decorate('chatRateLimit', options.chatRateLimit ?? CHAT_RATE_LIMIT_POR_DEFECTO);
  app.addHook('onReady', async () => {
    await seedIfEmpty(db, mediaDir, options.seed, options.benchAlertas);
  });
  app.addHook('onClose', async () => {
    await mediaProcessing.drain();
    db.close();
  });

  installRequestIdEcho(app);
  installErrorHandling(app);
  installBodyParsing(app);
  installValidatedAnswers(app);
  installCallerHook(app, options.verifyToken);
  app.register(fastifyCors, corsOptions(options.appOrigins));

  app.register(healthRoutes);
  app.register(mapRoutes, { styleDir: options.mapStyleDir ?? DEFAULT_MAP_STYLE_DIR });
  app.register(contratoRoutes);
  app.register(apiRoutes, { prefix: API_PREFIX });
  return app;
}
