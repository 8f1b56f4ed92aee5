import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync } from 'fastify';
import { buildOfflineStyle } from './offline_style.ts';

export interface MapRoutesOptions {
  styleDir: string;
}

/** The offline base map: the style at /map/style.json and its data files beside it. */
export const mapRoutes: FastifyPluginAsync<MapRoutesOptions> = async (app, { styleDir }) => {
  app.get('/map/style.json', async (request) => buildOfflineStyle(`${request.protocol}://${request.host}`));
  await app.register(fastifyStatic, {
    root: styleDir,
    prefix: '/map/',
    decorateReply: false,
    setHeaders: (response, filePath) => {
      if (filePath.endsWith('.geojson')) response.setHeader('Content-Type', 'application/geo+json');
    },
  });
};
