import type { FastifyPluginAsync } from 'fastify';

export const API_PREFIX = '/api/v1';

/** One module per family of endpoints, each registered under the API prefix. */
const ROUTE_MODULES: FastifyPluginAsync[] = [];

export const apiRoutes: FastifyPluginAsync = async (api) => {
  for (const routes of ROUTE_MODULES) await api.register(routes);
};
