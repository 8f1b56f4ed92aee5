import type { FastifyPluginAsync } from 'fastify';
import { participantOf, requireContribuyente, requireParticipant } from '../auth/participant.ts';
import { alertaPropia, alertasActivasDeMunicipio, alertaVisible } from '../alerts/alerta_row.ts';
import {
  alertaCambiosSchema,
  alertaNuevaSchema,
  type AlertaCambios,
  type AlertaNueva,
} from '../alerts/alerta_schema.ts';
import { alertaDeClave, claveIdempotencia, recordarClave } from '../alerts/alerta_idempotencia.ts';
import { alertaDetalleMap, alertaMap } from '../alerts/alerta_view.ts';
import { actualizarAlerta, crearAlerta } from '../alerts/alerta_writes.ts';
import { ESTADOS_VIVOS } from '../alerts/codigos.ts';
import { HttpError } from '../http/http_error.ts';
import { idParamsSchema } from '../http/schema_parts.ts';
import { municipioDeLista } from '../places/municipio_query.ts';

interface IdParams {
  id: string;
}

/** Alerts: the municipality's active ones, one alert, publishing, cancelling and editing. */
export const alertaRoutes: FastifyPluginAsync = async (app) => {
  const params = { params: idParamsSchema };

  app.get<{ Params: IdParams }>('/alertas/municipio/:id', { schema: params }, async (request) => {
    const municipio = municipioDeLista(app.db, request.params.id);
    const viewer = participantOf(request)?.public_id ?? null;
    const ahora = new Date();
    return alertasActivasDeMunicipio(app.db, municipio.id, viewer).map((alerta) => alertaMap(alerta, viewer, ahora));
  });

  app.get<{ Params: IdParams }>('/alertas/:id', { schema: params }, async (request) => {
    const viewer = participantOf(request)?.public_id ?? null;
    const alerta = alertaVisible(app.db, request.params.id, viewer);
    if (alerta === undefined) throw new HttpError(404, 'Alert not found');
    if (alerta.estado === 'suspendida_moderacion') throw new HttpError(410, { code: 'resource_moderated' });
    return alertaDetalleMap(alerta, viewer, new Date());
  });

  app.post<{ Body: AlertaNueva }>('/alertas/', { schema: { body: alertaNuevaSchema } }, async (request, reply) => {
    const autor = requireContribuyente(request);
    const clave = claveIdempotencia(request);
    // A repeated submit (its answer was lost on the way) gets the alert it already created, not a second one.
    const { id, repetida } = app.db.transaction(() => {
      const previa = clave === null ? undefined : alertaDeClave(app.db, autor.public_id, clave);
      if (previa !== undefined) return { id: previa, repetida: true };
      const nueva = crearAlerta(app.db, autor, request.body);
      if (clave !== null) recordarClave(app.db, autor.public_id, clave, nueva);
      return { id: nueva, repetida: false };
    })();
    return reply
      .code(repetida ? 200 : 201)
      .send(alertaMap(alertaPropia(app.db, id, autor.public_id)!, autor.public_id, new Date()));
  });

  app.post<{ Params: IdParams }>('/alertas/:id/cancelar', { schema: params }, async (request) => {
    const autor = requireParticipant(request);
    const alerta = alertaVisible(app.db, request.params.id, autor.public_id);
    if (alerta === undefined) throw new HttpError(404, 'Alert not found');
    if (alerta.usuario_id !== autor.public_id) throw new HttpError(403, { code: 'not_owner' });
    if (alerta.estado !== 'activa') throw new HttpError(409, { code: 'resource_not_interactable' });
    app.db
      .prepare("UPDATE alertas SET estado = 'cancelada', actualizado_en = ? WHERE id = ?")
      .run(new Date().toISOString(), alerta.id);
    return alertaMap(alertaPropia(app.db, alerta.id, autor.public_id)!, autor.public_id, new Date());
  });

  app.patch<{ Params: IdParams; Body: AlertaCambios }>(
    '/alertas/:id',
    { schema: { ...params, body: alertaCambiosSchema } },
    async (request) => {
      const autor = requireContribuyente(request);
      const alerta = alertaPropia(app.db, request.params.id, autor.public_id);
      if (alerta === undefined) throw new HttpError(404, 'Alert not found');
      if (!(ESTADOS_VIVOS as readonly string[]).includes(alerta.estado)) {
        throw new HttpError(409, { code: 'resource_not_interactable' });
      }
      actualizarAlerta(app.db, autor.public_id, alerta, request.body);
      return alertaMap(alertaPropia(app.db, alerta.id, autor.public_id)!, autor.public_id, new Date());
    },
  );
};
