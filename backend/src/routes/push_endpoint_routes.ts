import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { requireParticipant } from '../auth/participant.ts';
import { HttpError } from '../http/http_error.ts';
import { generacionCanonica } from '../push/push_generation.ts';

interface RegistroBody {
  fcm_token: string;
  binding_id: string;
  generation: number;
}

interface PushEndpointRow {
  binding_id: string;
  usuario_id: string;
  generation: number;
  revocado_en: string | null;
}

const UUID_V4 = '^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$';
const INSTALLATION_ID = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;

const tokenSchema = { type: 'string', minLength: 1, maxLength: 4096 } as const;
const bindingSchema = { type: 'string', pattern: UUID_V4 } as const;

/** The installation id names the device; without one, its messaging token does. */
function dispositivoDe(request: FastifyRequest, fcmToken: string): string {
  const installation = request.headers['x-installation-id'];
  if (typeof installation === 'string' && INSTALLATION_ID.test(installation)) {
    return `installation:${installation.toLowerCase()}`;
  }
  return `token:${fcmToken}`;
}

/** The private-push bindings through which this device receives the caller's pushes. */
export const pushEndpointRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: RegistroBody }>(
    '/usuarios/push-endpoints',
    {
      schema: {
        body: {
          type: 'object',
          required: ['fcm_token', 'binding_id', 'generation'],
          additionalProperties: false,
          properties: {
            fcm_token: tokenSchema,
            binding_id: bindingSchema,
            generation: { type: 'integer', minimum: 1, maximum: 1_000_000_000 },
          },
        },
      },
    },
    async (request) => {
      const usuario = requireParticipant(request);
      const { fcm_token, binding_id, generation } = request.body;
      const dispositivo = dispositivoDe(request, fcm_token);
      const now = new Date().toISOString();
      const canonica = app.db.transaction(() => {
        const propia = app.db.prepare('SELECT * FROM push_endpoints WHERE binding_id = ?').get(binding_id) as
          PushEndpointRow | undefined;
        if (propia !== undefined && propia.usuario_id !== usuario.public_id) {
          throw new HttpError(409, { code: 'binding_of_another_account' });
        }
        if (propia?.revocado_en) throw new HttpError(409, { code: 'binding_revoked' });
        const maxima = app.db
          .prepare('SELECT MAX(generation) FROM push_endpoints WHERE dispositivo = ? AND binding_id <> ?')
          .pluck()
          .get(dispositivo, binding_id) as number | null;
        const valor = generacionCanonica(generation, {
          propia: propia?.generation ?? null,
          maximaDelDispositivo: maxima,
        });
        app.db
          .prepare(
            `UPDATE push_endpoints SET revocado_en = ?, actualizado_en = ?
             WHERE (dispositivo = ? OR fcm_token = ?) AND binding_id <> ? AND revocado_en IS NULL`,
          )
          .run(now, now, dispositivo, fcm_token, binding_id);
        app.db
          .prepare(
            `INSERT INTO push_endpoints (binding_id, usuario_id, dispositivo, fcm_token, generation, creado_en, actualizado_en)
             VALUES (@binding, @usuario, @dispositivo, @token, @generation, @now, @now)
             ON CONFLICT (binding_id) DO UPDATE SET
               dispositivo = @dispositivo, fcm_token = @token, generation = @generation, actualizado_en = @now`,
          )
          .run({
            binding: binding_id,
            usuario: usuario.public_id,
            dispositivo,
            token: fcm_token,
            generation: valor,
            now,
          });
        return valor;
      })();
      return { binding_id, generation: canonica, activo: true };
    },
  );

  app.delete<{ Body: Omit<RegistroBody, 'generation'> }>(
    '/usuarios/push-endpoints',
    {
      schema: {
        body: {
          type: 'object',
          required: ['fcm_token', 'binding_id'],
          additionalProperties: false,
          properties: { fcm_token: tokenSchema, binding_id: bindingSchema },
        },
      },
    },
    async (request, reply) => {
      const usuario = requireParticipant(request);
      const fila = app.db
        .prepare('SELECT * FROM push_endpoints WHERE binding_id = ? AND usuario_id = ?')
        .get(request.body.binding_id, usuario.public_id) as PushEndpointRow | undefined;
      if (fila === undefined) throw new HttpError(404, 'Push endpoint not found');
      const now = new Date().toISOString();
      app.db
        .prepare(
          'UPDATE push_endpoints SET revocado_en = COALESCE(revocado_en, ?), actualizado_en = ? WHERE binding_id = ?',
        )
        .run(now, now, fila.binding_id);
      return reply.code(204).send();
    },
  );
};
