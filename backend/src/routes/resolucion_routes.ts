import type { FastifyPluginAsync } from 'fastify';
import { participantOf, requireParticipant } from '../auth/participant.ts';
import { alertaPropia, alertaVisible } from '../alerts/alerta_row.ts';
import { alertaMap } from '../alerts/alerta_view.ts';
import { ESTADOS_VIVOS } from '../alerts/codigos.ts';
import { comprobarResolucion, guardarResolucion, resolucionSchema, type Resolucion } from '../alerts/resolucion.ts';
import { HttpError } from '../http/http_error.ts';
import { idParamsSchema } from '../http/schema_parts.ts';
import { fotoUrl } from '../media/media_refs.ts';
import { radioDifusion } from '../zones/radio_difusion.ts';
import { clavesZona } from '../zones/alert_zone.ts';
import { searchInsights } from '../zones/search_insights.ts';

interface IdParams {
  id: string;
}

/** The end of a search (its owner's resolution) and the guide for the middle of it. */
export const resolucionRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Params: IdParams; Body: Resolucion }>(
    '/alertas/:id/resolver',
    { schema: { params: idParamsSchema, body: resolucionSchema } },
    async (request) => {
      const autor = requireParticipant(request);
      const alerta = alertaVisible(app.db, request.params.id, autor.public_id);
      if (alerta === undefined) throw new HttpError(404, 'Alert not found');
      if (alerta.usuario_id !== autor.public_id) throw new HttpError(403, { code: 'not_owner' });
      if (!(ESTADOS_VIVOS as readonly string[]).includes(alerta.estado)) {
        throw new HttpError(409, { code: 'resource_not_interactable' });
      }
      comprobarResolucion(alerta.tipo, request.body);
      const ahora = new Date();
      guardarResolucion(app.db, alerta.id, request.body, ahora);
      return alertaMap(alertaPropia(app.db, alerta.id, autor.public_id)!, autor.public_id, ahora);
    },
  );

  app.get<{ Params: IdParams }>('/alertas/:id/insights', { schema: { params: idParamsSchema } }, async (request) => {
    const alerta = alertaVisible(app.db, request.params.id, participantOf(request)?.public_id ?? null);
    if (alerta === undefined || alerta.tipo === 'reporte_calle') throw new HttpError(404, 'No search guide here');
    if (alerta.estado === 'suspendida_moderacion') throw new HttpError(410, { code: 'resource_moderated' });
    const ahora = new Date();
    return {
      ...searchInsights(alerta, ahora),
      foto_url: fotoUrl(alerta.foto_media_id),
      radio_difusion: radioDifusion(alerta, clavesZona(alerta, ahora), ahora),
    };
  });
};
