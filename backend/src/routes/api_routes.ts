import type { FastifyPluginAsync } from 'fastify';
import { alertaRoutes } from './alerta_routes.ts';
import { authRoutes } from './auth_routes.ts';
import { avistamientoRoutes } from './avistamiento_routes.ts';
import { entidadRoutes } from './entidad_routes.ts';
import { geocodeRoutes } from './geocode_routes.ts';
import { mascotaRoutes } from './mascota_routes.ts';
import { mediaRoutes } from './media_routes.ts';
import { municipioRoutes } from './municipio_routes.ts';
import { protectoraRoutes } from './protectora_routes.ts';
import { pushEndpointRoutes } from './push_endpoint_routes.ts';
import { suscripcionRoutes } from './suscripcion_routes.ts';
import { usuarioMeRoutes } from './usuario_me_routes.ts';
import { usuarioPublicRoutes } from './usuario_public_routes.ts';

/** One module per family of endpoints, each registered under the API prefix. */
const ROUTE_MODULES: FastifyPluginAsync[] = [
  authRoutes,
  usuarioMeRoutes,
  usuarioPublicRoutes,
  suscripcionRoutes,
  pushEndpointRoutes,
  municipioRoutes,
  entidadRoutes,
  geocodeRoutes,
  alertaRoutes,
  avistamientoRoutes,
  mascotaRoutes,
  mediaRoutes,
  protectoraRoutes,
];

export const apiRoutes: FastifyPluginAsync = async (api) => {
  for (const routes of ROUTE_MODULES) await api.register(routes);
};
