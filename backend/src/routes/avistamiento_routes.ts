import type { FastifyPluginAsync } from 'fastify';
import { participantOf, requireParticipant } from '../auth/participant.ts';
import { alertaVisible } from '../alerts/alerta_row.ts';
import { HttpError } from '../http/http_error.ts';
import { idParamsSchema, latSchema, lngSchema, mediaIdSchema } from '../http/schema_parts.ts';
import { assertOwnReadyMedia } from '../media/media_refs.ts';
import { assertNoBaneado } from '../users/baneo.ts';
import { AVISTAMIENTO_SELECT, avistamientoMap, type AvistamientoRow } from '../sightings/avistamiento_view.ts';

interface AvistamientoBody {
  id: string;
  alerta_id: string;
  lat: number;
  lng: number;
  foto_media_id?: string;
}

/** The sending app makes the id, so that a retried send does not report the sighting twice. */
const ID_PATTERN = '^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$';

function mismoEnvio(previo: AvistamientoRow, autor: string, body: AvistamientoBody): boolean {
  return (
    previo.usuario_id === autor &&
    previo.alerta_id === body.alerta_id &&
    previo.lat === body.lat &&
    previo.lng === body.lng &&
    previo.foto_media_id === (body.foto_media_id ?? null)
  );
}

/** Sightings of an alert: its list, and reporting one. */
export const avistamientoRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { id: string } }>(
    '/avistamientos/alerta/:id',
    { schema: { params: idParamsSchema } },
    async (request) => {
      const viewer = participantOf(request)?.public_id ?? null;
      const alerta = alertaVisible(app.db, request.params.id, viewer);
      if (alerta === undefined) throw new HttpError(404, 'Alert not found');
      // The alert's owner and each reporter also see what moderation holds back or removed.
      const filas = app.db
        .prepare(
          `${AVISTAMIENTO_SELECT}
           WHERE s.alerta_id = @alerta AND (s.estado_moderacion = 'visible' OR @dueno = 1 OR s.usuario_id = @viewer)
           ORDER BY s.fecha DESC`,
        )
        .all({
          alerta: alerta.id,
          dueno: viewer !== null && alerta.usuario_id === viewer ? 1 : 0,
          viewer,
        }) as AvistamientoRow[];
      const reportados = new Set(
        viewer === null
          ? []
          : (app.db
              .prepare(
                `SELECT r.avistamiento_id FROM reportes_avistamiento r JOIN avistamientos s ON s.id = r.avistamiento_id
                 WHERE s.alerta_id = ? AND r.usuario_id = ?`,
              )
              .pluck()
              .all(alerta.id, viewer) as string[]),
      );
      return filas.map((fila) => avistamientoMap(fila, viewer, reportados.has(fila.id)));
    },
  );

  app.post<{ Body: AvistamientoBody }>(
    '/avistamientos/',
    {
      schema: {
        body: {
          type: 'object',
          required: ['id', 'alerta_id', 'lat', 'lng'],
          additionalProperties: false,
          properties: {
            id: { type: 'string', pattern: ID_PATTERN },
            alerta_id: { type: 'string', minLength: 1, maxLength: 100 },
            lat: latSchema,
            lng: lngSchema,
            foto_media_id: mediaIdSchema,
          },
        },
      },
    },
    async (request, reply) => {
      const autor = requireParticipant(request);
      const body = request.body;
      const id = body.id.toLowerCase();
      const leer = () => app.db.prepare(`${AVISTAMIENTO_SELECT} WHERE s.id = ?`).get(id) as AvistamientoRow | undefined;
      const previo = leer();
      if (previo !== undefined) {
        // A retry repeats its first send exactly; the same id with other data is another sighting.
        if (!mismoEnvio(previo, autor.public_id, body)) throw new HttpError(409, { code: 'id_conflict' });
        return avistamientoMap(previo, autor.public_id);
      }
      assertNoBaneado(autor);
      const alerta = alertaVisible(app.db, body.alerta_id, autor.public_id);
      if (alerta === undefined) throw new HttpError(404, 'Alert not found');
      if (alerta.estado === 'suspendida_moderacion') throw new HttpError(409, { code: 'resource_moderated' });
      if (alerta.estado !== 'activa') throw new HttpError(409, { code: 'resource_not_interactable' });
      if (body.foto_media_id !== undefined) assertOwnReadyMedia(app.db, autor.public_id, [body.foto_media_id]);
      app.db
        .prepare(
          `INSERT INTO avistamientos (id, alerta_id, usuario_id, lat, lng, foto_media_id, fecha)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(id, alerta.id, autor.public_id, body.lat, body.lng, body.foto_media_id ?? null, new Date().toISOString());
      return reply.code(201).send(avistamientoMap(leer()!, autor.public_id));
    },
  );
};
