import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { participantOf, requireContribuyente } from '../auth/participant.ts';
import { alertaPropia, alertaVisible, type AlertaRow } from '../alerts/alerta_row.ts';
import { alertaMap } from '../alerts/alerta_view.ts';
import { ESTADOS_VIVOS } from '../alerts/codigos.ts';
import { mediaDirOf } from '../data_dirs.ts';
import { HttpError } from '../http/http_error.ts';
import { idiomaDePeticion } from '../http/idioma_peticion.ts';
import { textosCartel } from '../poster/textos_cartel.ts';
import { idParamsSchema } from '../http/schema_parts.ts';
import { cartelDatos } from '../poster/cartel_datos.ts';
import { cartelHtml, cartelJpeg, cartelPdf } from '../poster/cartel_formatos.ts';
import type { ModoCartel } from '../poster/cartel_svg.ts';
import { comprobarContactos, contactosCartelSchema, type ContactoCartel } from '../poster/contactos_cartel.ts';

interface CartelQuery {
  modo: ModoCartel;
  por_hoja: '1' | '2';
}

const cartelSchema = {
  params: idParamsSchema,
  querystring: {
    type: 'object',
    required: ['modo', 'por_hoja'],
    additionalProperties: false,
    properties: { modo: { enum: ['color', 'byw'] }, por_hoja: { enum: ['1', '2'] } },
  },
} as const;

function esVivo(estado: string): boolean {
  return (ESTADOS_VIVOS as readonly string[]).includes(estado);
}

/** Posters are for a search still going on. */
function alertaDelCartel(request: FastifyRequest<{ Params: { id: string } }>): AlertaRow {
  const alerta = alertaVisible(request.server.db, request.params.id, participantOf(request)?.public_id ?? null);
  if (alerta === undefined) throw new HttpError(404, 'Alert not found');
  if (!esVivo(alerta.estado)) throw new HttpError(409, { code: 'resource_not_interactable' });
  return alerta;
}

/** The printable poster (HTML preview, PDF, JPEG) and the phone numbers it prints. */
export const cartelRoutes: FastifyPluginAsync = async (app) => {
  const mediaDir = mediaDirOf(app.dataDir);
  const datos = async (request: FastifyRequest<{ Params: { id: string }; Querystring: CartelQuery }>) => {
    const alerta = alertaDelCartel(request);
    const { modo, por_hoja } = request.query;
    const textos = textosCartel(idiomaDePeticion(request, participantOf(request)?.idioma));
    return { d: await cartelDatos(app.db, mediaDir, alerta, textos), modo, porHoja: por_hoja === '2' ? 2 : 1 } as const;
  };

  app.get<{ Params: { id: string }; Querystring: CartelQuery }>(
    '/alertas/:id/cartel/preview',
    { schema: cartelSchema },
    async (request, reply) => {
      const { d, modo, porHoja } = await datos(request);
      return reply.type('text/html; charset=utf-8').send(cartelHtml(d, modo, porHoja));
    },
  );

  app.get<{ Params: { id: string }; Querystring: CartelQuery }>(
    '/alertas/:id/cartel',
    { schema: cartelSchema },
    async (request, reply) => {
      const { d, modo, porHoja } = await datos(request);
      return reply
        .type('application/pdf')
        .header('content-disposition', `attachment; filename="cartel_${request.params.id}.pdf"`)
        .send(Buffer.from(await cartelPdf(d, modo, porHoja)));
    },
  );

  app.get<{ Params: { id: string }; Querystring: CartelQuery }>(
    '/alertas/:id/cartel/imagen',
    { schema: cartelSchema },
    async (request, reply) => {
      const { d, modo, porHoja } = await datos(request);
      return reply.type('image/jpeg').send(await cartelJpeg(d, modo, porHoja));
    },
  );

  app.patch<{ Params: { id: string }; Body: { contactos_cartel: ContactoCartel[] } }>(
    '/alertas/:id/contacto',
    { schema: { params: idParamsSchema, body: contactosCartelSchema } },
    async (request) => {
      const autor = requireContribuyente(request);
      const alerta = alertaVisible(app.db, request.params.id, autor.public_id);
      if (alerta === undefined) throw new HttpError(404, 'Alert not found');
      if (alerta.usuario_id !== autor.public_id) {
        throw new HttpError(403, 'Solo quien publicó la alerta puede cambiar los contactos del cartel.');
      }
      comprobarContactos(request.body.contactos_cartel);
      app.db
        .prepare('UPDATE alertas SET contactos_cartel = ?, actualizado_en = ? WHERE id = ?')
        .run(JSON.stringify(request.body.contactos_cartel), new Date().toISOString(), alerta.id);
      return alertaMap(alertaPropia(app.db, alerta.id, autor.public_id)!, autor.public_id, new Date());
    },
  );
};
