import { rm } from 'node:fs/promises';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { requireCaller } from '../auth/caller_hook.ts';
import { participantOf } from '../auth/participant.ts';
import { mediaDirOf } from '../data_dirs.ts';
import { assignmentsIfPresent, paramsIfPresent } from '../db/partial_update.ts';
import { HttpError } from '../http/http_error.ts';
import { latSchema, lngSchema, nullableText } from '../http/schema_parts.ts';
import { mediaEntryDir } from '../media/media_files.ts';
import { assertNoBaneado } from '../users/baneo.ts';
import { claveNombre } from '../users/nombre_clave.ts';
import { localeDe } from '../users/nombre_sugerido.ts';
import {
  assertNombreLibre,
  assertUnaEscrituraPorPalabra,
  avatarIdSchema,
  nombreUsuarioSchema,
  sugerirNombre,
} from '../users/nombre_usuario.ts';
import { usuarioPorPublicId, type UsuarioRow } from '../users/usuario_row.ts';
import { statsDeUsuario } from '../users/usuario_stats.ts';
import { proximoCambioNombre } from '../users/cambio_nombre.ts';
import { textoPorIdioma } from '../http/idioma_peticion.ts';
import { perfilPropio } from '../users/usuario_view.ts';
import { retirarAnunciosDeCuenta } from '../particulares/anuncio_writes.ts';

interface PerfilCambios {
  nombre_usuario?: string;
  avatar_id?: string;
  municipio_id?: string | null;
  telefono?: string | null;
}

/**
 * The contact form's rule: blank (no phone), or at least six digits among blanks, "+" and "-"
 * as separators.
 */
const telefonoSchema = {
  anyOf: [{ type: 'string', maxLength: 30, pattern: '^\\s*$|^[\\s+\\-]*(?:[0-9][\\s+\\-]*){6,}$' }, { type: 'null' }],
} as const;

const COLUMNAS_PERFIL = ['nombre_usuario', 'nombre_clave', 'avatar_id', 'municipio_id', 'telefono'] as const;
const ACTUALIZAR_PERFIL = `UPDATE usuarios SET ${assignmentsIfPresent(COLUMNAS_PERFIL)}, actualizado_en = @now WHERE public_id = @id`;

const nullablePoint = (schema: typeof latSchema | typeof lngSchema) => ({ anyOf: [schema, { type: 'null' }] });

/** The signed-in participant's own record; a sign-up without a profile yet has none (404). */
function ownProfile(request: FastifyRequest): UsuarioRow {
  requireCaller(request);
  const usuario = participantOf(request);
  if (usuario === null) throw new HttpError(404, 'User not found');
  return usuario;
}

export const usuarioMeRoutes: FastifyPluginAsync = async (app) => {
  const now = () => new Date().toISOString();

  app.get('/usuarios/me', async (request) => perfilPropio(app.db, ownProfile(request)));

  app.patch<{ Body: PerfilCambios }>(
    '/usuarios/me',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          properties: {
            nombre_usuario: nombreUsuarioSchema,
            avatar_id: avatarIdSchema,
            municipio_id: nullableText(100),
            telefono: telefonoSchema,
          },
        },
      },
    },
    async (request) => {
      const usuario = ownProfile(request);
      const cambios = request.body;
      const cambiaNombre = cambios.nombre_usuario !== undefined && cambios.nombre_usuario !== usuario.nombre_usuario;
      // Name and avatar are what others see of the account; a suspension freezes them.
      if (cambiaNombre || (cambios.avatar_id !== undefined && cambios.avatar_id !== usuario.avatar_id)) {
        assertNoBaneado(usuario);
      }
      if (cambiaNombre) {
        assertUnaEscrituraPorPalabra(request, cambios.nombre_usuario!, usuario.idioma);
        const proximo = proximoCambioNombre(usuario);
        if (proximo !== null) {
          const fecha = proximo.slice(0, 10).split('-').reverse().join('/');
          throw new HttpError(
            429,
            textoPorIdioma(
              request,
              `Ya cambiaste tu nombre hace poco. Podrás cambiarlo de nuevo el ${fecha}.`,
              `Ja vas canviar el teu nom fa poc. Podràs canviar-lo de nou el ${fecha}.`,
              usuario.idioma,
            ),
          );
        }
        assertNombreLibre(app.db, cambios.nombre_usuario!, usuario.public_id, localeDe(usuario.idioma));
      }
      if (typeof cambios.municipio_id === 'string') {
        const existe = app.db.prepare('SELECT 1 FROM municipios WHERE id = ? AND activo = 1').get(cambios.municipio_id);
        if (existe === undefined) throw new HttpError(404, 'Municipality not found');
      }
      app.db.prepare(ACTUALIZAR_PERFIL).run({
        ...paramsIfPresent(COLUMNAS_PERFIL, {
          ...cambios,
          nombre_clave: cambios.nombre_usuario === undefined ? undefined : claveNombre(cambios.nombre_usuario),
          telefono: cambios.telefono === undefined ? undefined : cambios.telefono?.trim() || null,
        }),
        now: now(),
        id: usuario.public_id,
      });
      if (cambiaNombre) {
        app.db
          .prepare(
            'UPDATE usuarios SET cambios_nombre = cambios_nombre + 1, nombre_cambiado_en = ? WHERE public_id = ?',
          )
          .run(now(), usuario.public_id);
      }
      return perfilPropio(app.db, usuarioPorPublicId(app.db, usuario.public_id)!);
    },
  );

  app.delete('/usuarios/me', async (request) => {
    const usuario = ownProfile(request);
    const count = (sql: string) => app.db.prepare(sql).pluck().get(usuario.public_id) as number;
    const mediaIds = app.db
      .prepare('SELECT id FROM media WHERE usuario_id = ?')
      .pluck()
      .all(usuario.public_id) as string[];
    const resultado = {
      mascotas_borradas: count('SELECT COUNT(*) FROM mascotas WHERE usuario_id = ?'),
      alertas_borradas: count('SELECT COUNT(*) FROM alertas WHERE usuario_id = ?'),
      fotos_borradas: mediaIds.length,
    };
    app.db.transaction(() => {
      retirarAnunciosDeCuenta(app.db, usuario.public_id, new Date());
      app.db.prepare('DELETE FROM usuarios WHERE public_id = ?').run(usuario.public_id);
    })();
    const mediaDir = mediaDirOf(app.dataDir);
    await Promise.all(mediaIds.map((id) => rm(mediaEntryDir(mediaDir, id), { recursive: true, force: true })));
    return resultado;
  });

  app.patch<{ Body: { lat: number | null; lng: number | null } }>(
    '/usuarios/me/ubicacion',
    {
      schema: {
        body: {
          type: 'object',
          required: ['lat', 'lng'],
          additionalProperties: false,
          properties: { lat: nullablePoint(latSchema), lng: nullablePoint(lngSchema) },
        },
      },
    },
    async (request, reply) => {
      const usuario = ownProfile(request);
      const { lat, lng } = request.body;
      if ((lat === null) !== (lng === null)) throw new HttpError(422, 'Give both coordinates, or neither');
      app.db
        .prepare('UPDATE usuarios SET ubicacion_lat = ?, ubicacion_lng = ?, ubicacion_en = ? WHERE public_id = ?')
        .run(lat, lng, lat === null ? null : now(), usuario.public_id);
      return reply.code(204).send();
    },
  );

  app.patch<{ Body: { idioma: 'es' | 'ca' } }>(
    '/usuarios/idioma',
    {
      schema: {
        body: {
          type: 'object',
          required: ['idioma'],
          additionalProperties: false,
          properties: { idioma: { enum: ['es', 'ca'] } },
        },
      },
    },
    async (request, reply) => {
      const usuario = ownProfile(request);
      app.db.prepare('UPDATE usuarios SET idioma = ? WHERE public_id = ?').run(request.body.idioma, usuario.public_id);
      return reply.code(204).send();
    },
  );

  app.get('/usuarios/me/alertas', async (request) => {
    const usuario = ownProfile(request);
    return app.db
      .prepare(
        `SELECT a.id, a.tipo, a.estado, a.mascota_id, COALESCE(m.nombre, a.nombre_animal) AS mascota_nombre,
                a.fecha_creacion
         FROM alertas a LEFT JOIN mascotas m ON m.id = a.mascota_id
         WHERE a.usuario_id = ? ORDER BY a.fecha_creacion DESC`,
      )
      .all(usuario.public_id);
  });

  app.get('/usuarios/me/stats', async (request) => statsDeUsuario(app.db, ownProfile(request).public_id));

  app.get<{ Querystring: { locale: 'es' | 'ca' } }>(
    '/usuarios/nombre-sugerido',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { locale: { enum: ['es', 'ca'], default: 'es' } },
        },
      },
    },
    async (request) => ({ nombre: sugerirNombre(app.db, request.query.locale) }),
  );
};
