import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Caller } from '../src/auth/caller.ts';
import { CENTRO, publicarAlerta } from './alert_fixtures.ts';
import { bearer, testServer } from './test_server.ts';
import { googleCaller, signUp } from './test_users.ts';

const app = testServer();
const duena = googleCaller('rosa');
const vecino = googleCaller('nico');

async function resolver(who: Caller, id: string, payload: object) {
  const response = await app.inject({
    method: 'POST',
    url: `/api/v1/alertas/${id}/resolver`,
    headers: bearer(who),
    payload,
  });
  return { status: response.statusCode, body: response.json() as Record<string, unknown> };
}

async function stats(who: Caller): Promise<number> {
  const response = await app.inject({ url: '/api/v1/usuarios/me/stats', headers: bearer(who) });
  return (response.json() as { alertas_encontradas_vivo: number }).alertas_encontradas_vivo;
}

const HALLAZGO = { contexto_hallazgo: 'via_publica', metodo_hallazgo: 'busqueda_fisica' };

beforeAll(async () => {
  await signUp(app, duena, 'Rosa Vila');
  await signUp(app, vecino, 'Nico Gil');
});
afterAll(() => app.close());

describe("an owner's resolution of a lost pet", () => {
  it('closes the alert, keeps the resolution, and a second close answers 409', async () => {
    const id = await publicarAlerta(app, duena);
    const body = {
      resultado: 'encontrado_vivo',
      ...HALLAZGO,
      estado_encontrado: 'vivo_sano',
      comentario_libre: '  En el parque  ',
      lat_hallazgo: CENTRO.lat,
      lng_hallazgo: CENTRO.lng,
    };
    expect((await resolver(vecino, id, body)).status).toBe(403);
    const hecho = await resolver(duena, id, body);
    expect(hecho.status).toBe(200);
    expect(hecho.body['estado']).toBe('encontrada');
    expect(hecho.body['resolucion']).toEqual({ ...body, comentario_libre: 'En el parque' });
    expect((await resolver(duena, id, body)).status).toBe(409);
  });

  it.each([
    ['one coordinate without the other', { estado_encontrado: 'vivo_sano', lat_hallazgo: 39.5 }],
    ['a result that does not fit the state', { estado_encontrado: 'fallecido' }],
    ['no state', {}],
    ['an unknown code', { estado_encontrado: 'vivo_sano', metodo_hallazgo: 'magia' }],
    ['a comment over 300 characters', { estado_encontrado: 'vivo_sano', comentario_libre: 'x'.repeat(301) }],
    ["a neighbour's role", { estado_encontrado: 'vivo_sano', resolutor_rol: 'vecino' }],
  ])('refuses %s with 422 and leaves the alert live', async (_, extra) => {
    const id = await publicarAlerta(app, duena);
    expect((await resolver(duena, id, { resultado: 'encontrado_vivo', ...HALLAZGO, ...extra })).status).toBe(422);
    expect(
      (await resolver(duena, id, { resultado: 'encontrado_vivo', ...HALLAZGO, estado_encontrado: 'vivo_sano' })).status,
    ).toBe(200);
  });

  it('counts as found alive only a positive resolution', async () => {
    const antes = await stats(duena);
    const muerto = await publicarAlerta(app, duena);
    await resolver(duena, muerto, { resultado: 'encontrado_muerto', ...HALLAZGO, estado_encontrado: 'eutanasiado' });
    expect(await stats(duena)).toBe(antes);
    const herido = await publicarAlerta(app, duena);
    await resolver(duena, herido, { resultado: 'encontrado_vivo', ...HALLAZGO, estado_encontrado: 'vivo_herido' });
    expect(await stats(duena)).toBe(antes + 1);
  });
});

describe("a street report's close by its author", () => {
  const cerrar = { resolutor_rol: 'vecino', comentario_libre: 'El dueño vio el cartel' };

  it.each([
    ['found the owner', { resultado: 'encontrado_vivo', metodo_hallazgo: 'aviso_vecino' }, 'encontrada'],
    ['ended otherwise', { resultado: 'cancelado' }, 'cancelada'],
  ])('%s', async (_, body, estado) => {
    const id = await publicarAlerta(app, vecino, { tipo: 'reporte_calle', nombre: 'Perro negro' });
    const hecho = await resolver(vecino, id, { ...body, ...cerrar });
    expect(hecho.status).toBe(200);
    expect(hecho.body['estado']).toBe(estado);
  });

  it.each([
    ['without a comment', { resultado: 'cancelado', resolutor_rol: 'vecino', comentario_libre: '   ' }],
    ['without the role', { resultado: 'cancelado', comentario_libre: 'x' }],
    ['with a method when nobody was found', { resultado: 'cancelado', metodo_hallazgo: 'aviso_vecino', ...cerrar }],
    [
      "with the owner's keys",
      { resultado: 'encontrado_vivo', metodo_hallazgo: 'aviso_vecino', estado_encontrado: 'vivo_sano', ...cerrar },
    ],
  ])('is refused %s', async (_, body) => {
    const id = await publicarAlerta(app, vecino, { tipo: 'reporte_calle', nombre: 'Gato gris' });
    expect((await resolver(vecino, id, body)).status).toBe(422);
  });
});
