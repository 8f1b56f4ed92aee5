import type { FastifyPluginAsync } from 'fastify';
import type { Caller } from '../auth/caller.ts';
import { requireCaller } from '../auth/caller_hook.ts';
import { HttpError } from '../http/http_error.ts';
import { loginConFirebase, mapaLogin } from '../users/firebase_login.ts';
import { claveNombre } from '../users/nombre_clave.ts';
import {
  assertNombreLibre,
  assertUnaEscrituraPorPalabra,
  avatarIdSchema,
  nombreUsuarioSchema,
} from '../users/nombre_usuario.ts';
import { localeDe } from '../users/nombre_sugerido.ts';
import { PARTICIPANT, usuarioPorPublicId } from '../users/usuario_row.ts';

interface LoginBody {
  id_token: string;
}

interface CompletarBody {
  nombre_usuario: string;
  avatar_id: string;
}

/** Exchanging a Firebase ID token for the participant, and completing a pending profile. */
export const authRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: LoginBody }>(
    '/auth/firebase',
    {
      schema: {
        body: {
          type: 'object',
          required: ['id_token'],
          additionalProperties: false,
          properties: { id_token: { type: 'string', minLength: 1, maxLength: 8192 } },
        },
      },
    },
    async (request) => {
      let caller: Caller;
      try {
        caller = await app.verifyToken(request.body.id_token);
      } catch {
        throw new HttpError(401, 'Invalid or expired token', { 'WWW-Authenticate': 'Bearer' });
      }
      const { usuario, nuevo } = loginConFirebase(app.db, caller);
      return mapaLogin(usuario, nuevo);
    },
  );

  app.post<{ Body: CompletarBody }>(
    '/auth/firebase/completar',
    {
      schema: {
        body: {
          type: 'object',
          required: ['nombre_usuario', 'avatar_id'],
          additionalProperties: false,
          properties: { nombre_usuario: nombreUsuarioSchema, avatar_id: avatarIdSchema },
        },
      },
    },
    async (request) => {
      const { usuario, nuevo } = loginConFirebase(app.db, requireCaller(request));
      const { nombre_usuario, avatar_id } = request.body;
      if (usuario.estado === PARTICIPANT) {
        // A retried completion finds its own result; renaming goes through the profile and its waiting time.
        const repetida =
          claveNombre(nombre_usuario) === claveNombre(usuario.nombre_usuario ?? '') && avatar_id === usuario.avatar_id;
        if (!repetida) throw new HttpError(409, { code: 'profile_complete' });
        return mapaLogin(usuario, nuevo);
      }
      assertUnaEscrituraPorPalabra(request, nombre_usuario, usuario.idioma);
      assertNombreLibre(app.db, nombre_usuario, usuario.public_id, localeDe(usuario.idioma));
      app.db
        .prepare(
          `UPDATE usuarios SET nombre_usuario = ?, nombre_clave = ?, avatar_id = ?, estado = ?, actualizado_en = ?
           WHERE public_id = ?`,
        )
        .run(
          nombre_usuario,
          claveNombre(nombre_usuario),
          avatar_id,
          PARTICIPANT,
          new Date().toISOString(),
          usuario.public_id,
        );
      return mapaLogin(usuarioPorPublicId(app.db, usuario.public_id)!, nuevo);
    },
  );
};
