import type { FastifyPluginAsync } from 'fastify';
import { coordinateQuerySchema, pointOfQuery } from '../http/schema_parts.ts';
import { GAZETTEER_ALBORAIA } from '../places/gazetteer_alboraia.ts';
import { buscarEnGazetteer } from '../places/gazetteer_search.ts';

interface GeocodeQuery {
  q: string;
  lat?: string;
  lng?: string;
}

/** Address search over a small local gazetteer of the demo municipality; it never leaves the machine. */
export const geocodeRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: GeocodeQuery }>(
    '/geocode',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['q'],
          properties: {
            q: { type: 'string', minLength: 1, maxLength: 200 },
            lat: coordinateQuerySchema,
            lng: coordinateQuerySchema,
          },
          dependencies: { lat: ['lng'], lng: ['lat'] },
        },
      },
    },
    async (request) => {
      const { q, lat, lng } = request.query;
      const cerca = lat !== undefined && lng !== undefined ? pointOfQuery(lat, lng) : undefined;
      return { origen: 'zona', sugerencias: buscarEnGazetteer(GAZETTEER_ALBORAIA, q, cerca) };
    },
  );
};
