import type { FastifyPluginAsync } from 'fastify';
import { HttpError } from '../http/http_error.ts';
import { idParamsSchema } from '../http/schema_parts.ts';
import { anuncioPorId } from '../particulares/anuncio_row.ts';
import { contratoHtml } from '../particulares/contrato_html.ts';
import { municipioActivo } from '../places/municipio_row.ts';
import { usuarioPorPublicId } from '../users/usuario_row.ts';

/** The printable free-transfer contract of an ad, opened in the browser outside the API. */
export const contratoRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { id: string } }>(
    '/particulares/contrato/:id',
    { schema: { params: idParamsSchema } },
    async (request, reply) => {
      const anuncio = anuncioPorId(app.db, request.params.id);
      // A withdrawn ad offers nobody any more.
      if (anuncio === undefined || anuncio.estado === 'retirado') throw new HttpError(404, 'Ad not found');
      const autor = anuncio.usuario_id === null ? undefined : usuarioPorPublicId(app.db, anuncio.usuario_id);
      const html = contratoHtml({
        id: anuncio.id,
        especie: anuncio.especie,
        nombre: anuncio.nombre,
        edad: anuncio.edad,
        sexo: anuncio.sexo,
        descripcion: anuncio.descripcion,
        cedente: autor?.nombre_usuario ?? null,
        municipio: municipioActivo(app.db, anuncio.municipio_id)?.nombre ?? '',
        fechaCreacion: anuncio.fecha_creacion,
      });
      return reply
        .type('text/html; charset=utf-8')
        .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
        .send(html);
    },
  );
};
