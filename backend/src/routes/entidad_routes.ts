import type { FastifyPluginAsync } from 'fastify';
import { municipioDeLista, municipioQuerySchema } from '../places/municipio_query.ts';

/** The help network of a municipality: shelters, vets, police, town hall. */
export const entidadRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: { municipio_id: string } }>(
    '/entidades/',
    { schema: { querystring: municipioQuerySchema } },
    async (request) => {
      const municipio = municipioDeLista(app.db, request.query.municipio_id);
      return app.db
        .prepare(
          `SELECT id, municipio_id, tipo, nombre, telefono, direccion, website, email, horario, lat, lng
           FROM entidades WHERE municipio_id = ? ORDER BY tipo, nombre`,
        )
        .all(municipio.id);
    },
  );
};
