import { randomUUID } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { requireContribuyente, requireParticipant } from '../auth/participant.ts';
import { claveIdempotencia } from '../alerts/alerta_idempotencia.ts';
import { alertaVisible } from '../alerts/alerta_row.ts';
import { ESTADOS_VIVOS } from '../alerts/codigos.ts';
import { HttpError } from '../http/http_error.ts';
import { idParamsSchema } from '../http/schema_parts.ts';
import { leerLineaBusqueda, MAX_CARACTERES_RUTA } from './linea_busqueda.ts';
import { recordarClaveRuta, rutaDeClave } from './ruta_idempotencia.ts';

/** Plenty for one neighbour's outings over a month of searching. */
const MAX_RUTAS_POR_USUARIO = 30;
/** The list carries the newest sweeps only, up to this many and this much text, so its size stays bounded. */
const MAX_RUTAS_LISTADAS = 200;
const MAX_CARACTERES_LISTADOS = 2_000_000;

interface IdParams {
  id: string;
}

interface RutaRow {
  linea_geojson: string;
  usuario_id: string | null;
  nombre_usuario: string | null;
  fecha_creacion: string;
}

function rutaPropia(
  ruta: { id: string; linea_geojson: string; fecha_creacion: string },
  autor: { public_id: string; nombre_usuario: string | null },
) {
  return {
    id: ruta.id,
    linea_geojson: ruta.linea_geojson,
    usuario_public_id: autor.public_id,
    nombre_usuario: autor.nombre_usuario,
    es_mio: true,
    fecha_creacion: ruta.fecha_creacion,
  };
}

/** The search sweeps recorded on an alert: everyone taking part sees them, so that the next one searches elsewhere. */
export const rutaBusquedaRoutes: FastifyPluginAsync = async (app) => {
  const alertaDe = (id: string, viewer: string) => {
    const alerta = alertaVisible(app.db, id, viewer);
    if (alerta === undefined) throw new HttpError(404, 'Alert not found');
    return alerta;
  };

  app.get<{ Params: IdParams }>('/alertas/:id/rutas', { schema: { params: idParamsSchema } }, async (request) => {
    const viewer = requireParticipant(request).public_id;
    const alerta = alertaDe(request.params.id, viewer);
    const filas = app.db
      .prepare(
        `SELECT linea_geojson, usuario_id, nombre_usuario, fecha_creacion FROM (
           SELECT r.linea_geojson, r.usuario_id, u.nombre_usuario, r.fecha_creacion, r.id,
                  SUM(length(r.linea_geojson)) OVER (ORDER BY r.fecha_creacion DESC, r.id) AS acumulado
           FROM rutas_busqueda r LEFT JOIN usuarios u ON u.public_id = r.usuario_id
           WHERE r.alerta_id = ?)
         WHERE acumulado <= ? ORDER BY fecha_creacion DESC, id LIMIT ?`,
      )
      .all(alerta.id, MAX_CARACTERES_LISTADOS, MAX_RUTAS_LISTADAS) as RutaRow[];
    return filas.map((fila) => ({
      linea_geojson: fila.linea_geojson,
      usuario_public_id: fila.usuario_id,
      nombre_usuario: fila.nombre_usuario,
      es_mio: fila.usuario_id === viewer,
      fecha_creacion: fila.fecha_creacion,
    }));
  });

  app.post<{ Params: IdParams; Body: { linea_geojson: string } }>(
    '/alertas/:id/rutas',
    {
      schema: {
        params: idParamsSchema,
        body: {
          type: 'object',
          required: ['linea_geojson'],
          additionalProperties: false,
          properties: { linea_geojson: { type: 'string', minLength: 1, maxLength: MAX_CARACTERES_RUTA } },
        },
      },
    },
    async (request, reply) => {
      const autor = requireContribuyente(request);
      const alerta = alertaDe(request.params.id, autor.public_id);
      const clave = claveIdempotencia(request);
      // A repeated send (its answer was lost on the way) gets the route it already recorded, not a second one.
      const previa = clave === null ? undefined : rutaDeClave(app.db, autor.public_id, clave);
      if (previa !== undefined) {
        if (previa.alerta_id !== alerta.id) throw new HttpError(422, 'Idempotency-Key is not valid');
        return reply.code(200).send(rutaPropia(previa, autor));
      }
      if (!(ESTADOS_VIVOS as readonly string[]).includes(alerta.estado)) {
        throw new HttpError(409, { code: 'resource_not_interactable' });
      }
      const linea = leerLineaBusqueda(request.body.linea_geojson, alerta);
      const propias = app.db
        .prepare('SELECT COUNT(*) FROM rutas_busqueda WHERE alerta_id = ? AND usuario_id = ?')
        .pluck()
        .get(alerta.id, autor.public_id) as number;
      if (propias >= MAX_RUTAS_POR_USUARIO) throw new HttpError(409, { code: 'too_many_sweeps' });
      const fila = {
        id: randomUUID(),
        alerta_id: alerta.id,
        usuario_id: autor.public_id,
        linea_geojson: linea.geojson,
        metros: linea.metros,
        fecha_creacion: new Date().toISOString(),
      };
      app.db.transaction(() => {
        app.db
          .prepare(
            `INSERT INTO rutas_busqueda (id, alerta_id, usuario_id, linea_geojson, metros, fecha_creacion)
             VALUES (@id, @alerta_id, @usuario_id, @linea_geojson, @metros, @fecha_creacion)`,
          )
          .run(fila);
        if (clave !== null) recordarClaveRuta(app.db, autor.public_id, clave, fila.id);
      })();
      return reply.code(201).send(rutaPropia(fila, autor));
    },
  );
};
