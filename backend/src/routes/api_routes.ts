import type { FastifyPluginAsync } from 'fastify';
import { alertaRoutes } from './alerta_routes.ts';
import { authRoutes } from './auth_routes.ts';
import { avistamientoModeracionRoutes } from './avistamiento_moderacion_routes.ts';
import { avistamientoRoutes } from './avistamiento_routes.ts';
import { conversacionRoutes } from './conversacion_routes.ts';
import { cartelRoutes } from './cartel_routes.ts';
import { entidadRoutes } from './entidad_routes.ts';
import { geocodeRoutes } from './geocode_routes.ts';
import { mascotaRoutes } from './mascota_routes.ts';
import { mediaRoutes } from './media_routes.ts';
import { particularRoutes } from './particular_routes.ts';
import { municipioRoutes } from './municipio_routes.ts';
import { protectoraRoutes } from './protectora_routes.ts';
import { rutaBusquedaRoutes } from './ruta_busqueda_routes.ts';
import { pushEndpointRoutes } from './push_endpoint_routes.ts';
import { resolucionRoutes } from './resolucion_routes.ts';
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
  avistamientoModeracionRoutes,
  mascotaRoutes,
  mediaRoutes,
  protectoraRoutes,
  rutaBusquedaRoutes,
  conversacionRoutes,
  resolucionRoutes,
  cartelRoutes,
  particularRoutes,
];

/**
 * A request under the API prefix that no route takes asks for an endpoint this stand-in has not
 * built: 501, so that the app does not read it as a missing record (a closed conversation, a
 * deleted alert). Unknown ids on routes that exist still answer 404 from their handlers.
 */
export const apiRoutes: FastifyPluginAsync = async (api) => {
  // A query key that an endpoint does not take is refused like an unknown body key.
  api.addHook('onRoute', (route) => {
    const schema = route.schema ?? {};
    route.schema = {
      ...schema,
      querystring: { type: 'object', ...(schema.querystring as object), additionalProperties: false },
    };
  });
  api.setNotFoundHandler((request, reply) =>
    reply.code(501).send({ detail: `Not implemented by this backend: ${request.method} ${request.url.split('?')[0]}` }),
  );
  for (const routes of ROUTE_MODULES) await api.register(routes);
};
