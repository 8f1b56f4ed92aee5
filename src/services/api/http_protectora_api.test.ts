// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EntidadProtectora } from '../../models/entidad_protectora';
import { ApiService } from './api_service';
import { HttpClientError } from './http_client_error';
import { ApiTestServer } from './testing/api_test_server';
import { useTestBackend } from './testing/api_test_env';

/**
 * Base record for the failure cases below. It has to decode on its own, so that the single fault
 * added to a copy is what makes the call fail.
 */
const animal = {
  id: 'p1',
  especie: 'perro',
  estado: 'disponible',
  fecha_alta: '2025-01-10T09:00:00Z',
  fecha_actualizacion: '2025-02-01T09:00:00Z',
};

let server: ApiTestServer;

beforeAll(async () => {
  server = await ApiTestServer.start();
});

afterAll(() => server.close());

beforeEach(() => {
  // Runs before each case because `afterEach` removes the stubbed variables again; the server is
  // already started by then.
  useTestBackend(server);
  // An empty list is enough for the cases that look only at the request; the decoding cases
  // replace this handler.
  server.handler = () => ({ json: [] });
});

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('HttpProtectoraApi', () => {
  it.each([
    ['/protectoras/entidad', (api: ApiService) => api.protectoraApi.listarProtectorasEntidad('m1')],
    ['/protectoras/necesidades', (api: ApiService) => api.protectoraApi.listarNecesidadesProtectora('m1')],
    ['/protectoras/encontrados', (api: ApiService) => api.protectoraApi.listarEncontradosProtectora('m1')],
    ['/protectoras/animales', (api: ApiService) => api.protectoraApi.listarAnimalesProtectora('m1')],
  ])('GET %s with the municipality', async (path, call) => {
    // The HTTP client is created at the first request, so it picks up the base URL in force during
    // this case.
    await call(new ApiService());

    // The whole log is compared, so a second request, or one left over from an earlier case, would
    // fail this.
    expect(server.endpoints()).toEqual([`GET ${path}`]);
    expect(server.requests[0]?.query.toString()).toBe('municipio_id=m1');
  });

  it('sends only the animal filters that are given, in order', async () => {
    await new ApiService().protectoraApi.listarAnimalesProtectora('m1', { sexo: 'hembra' });
    // `edad` is written before `especie` here, yet the expected query has `especie` first: the
    // client sets the order, not the caller's object. The null `tamano` is left out.
    const filtro = { edad: 'joven', especie: 'gato', tamano: null };
    await new ApiService().protectoraApi.listarAnimalesProtectora('m1', filtro);

    expect(server.requests.map((r) => r.query.toString())).toEqual([
      'municipio_id=m1&sexo=hembra',
      'municipio_id=m1&especie=gato&edad=joven',
    ]);
  });

  it('decodes every element in the order of the answer', async () => {
    server.handler = () => ({
      json: [
        { id: 'e1', nombre: 'Refugio' },
        { id: 'e2', nombre: 'Albergue' },
      ],
    });

    const entidades = await new ApiService().protectoraApi.listarProtectorasEntidad('m1');

    // Expected values go through the same `fromJson`, so the check covers count and order without
    // repeating the model's fields.
    expect(entidades).toEqual([
      EntidadProtectora.fromJson({ id: 'e1', nombre: 'Refugio' }),
      EntidadProtectora.fromJson({ id: 'e2', nombre: 'Albergue' }),
    ]);
  });

  // The first two answers start with a good element, which shows that it is not returned on its
  // own. An undefined `estado` drops out when the object is written as JSON, so the key is absent.
  it.each([
    ['one element without "estado"', { json: [animal, { ...animal, estado: undefined }] }, TypeError],
    ['an element that is not an object', { json: [animal, 'p2'] }, TypeError],
    ['an answer that is not a list', { json: { animales: [animal] } }, TypeError],
    ['an error status', { status: 500, json: { detail: 'caído' } }, HttpClientError],
  ])('fails as a whole on %s', async (_case, reply, error) => {
    server.handler = () => reply;

    // The class tells the two failures apart: `TypeError` for an answer of the wrong shape,
    // `HttpClientError` for a bad status.
    await expect(new ApiService().protectoraApi.listarEncontradosProtectora('m1')).rejects.toBeInstanceOf(error);
  });
});
