import type { FastifyPluginAsync } from 'fastify';
import { HttpError } from '../http/http_error.ts';
import { coordinateQuerySchema, idParamsSchema, pointOfQuery } from '../http/schema_parts.ts';
import { municipioEnPunto, municipioResumen, type MunicipioRow } from '../places/municipio_row.ts';

/** The municipalities served, which one holds a point, and their boundaries. */
export const municipioRoutes: FastifyPluginAsync = async (app) => {
  app.get('/municipios/', async () => {
    const municipios = app.db
      .prepare('SELECT * FROM municipios WHERE activo = 1 ORDER BY nombre')
      .all() as MunicipioRow[];
    return municipios.map(municipioResumen);
  });

  app.get<{ Querystring: { lat: string; lng: string } }>(
    '/municipios/detectar',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['lat', 'lng'],
          properties: { lat: coordinateQuerySchema, lng: coordinateQuerySchema },
        },
      },
    },
    async (request) => {
      const { lat, lng } = pointOfQuery(request.query.lat, request.query.lng);
      const municipio = municipioEnPunto(app.db, lat, lng);
      if (municipio === undefined) throw new HttpError(404, 'No municipality covers this point');
      return { ...municipioResumen(municipio), poligono_geojson: municipio.poligono_geojson };
    },
  );

  app.get<{ Params: { id: string } }>(
    '/municipios/:id/boundary',
    { schema: { params: idParamsSchema } },
    async (request) => {
      const municipio = app.db
        .prepare('SELECT * FROM municipios WHERE (id = ? OR slug = ?) AND activo = 1')
        .get(request.params.id, request.params.id) as MunicipioRow | undefined;
      if (municipio === undefined) throw new HttpError(404, 'Municipality not found');
      return {
        municipio_id: municipio.id,
        nombre: municipio.nombre,
        slug: municipio.slug,
        poligono_geojson: municipio.poligono_geojson,
      };
    },
  );
};
