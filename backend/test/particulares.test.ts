/*
 * Runs the board of private ads over HTTP, from listing and publishing to withdrawal, blocking,
 * reports and the contract page. Most requests go through send; publicar posts an ad as autora and
 * returns its id, and tablon reads the board as a given caller. Ads pile up in one database, so
 * later tests look for the id they made. The first test compares the board with the seeded ads
 * exactly and therefore has to run before anything is published.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Caller } from '../src/auth/caller.ts';
import { DEMO_ANUNCIOS } from '../src/seed/demo_anuncios.ts';
import { DEMO_MUNICIPIO } from '../src/seed/demo_municipio.ts';
import { bearer, testServer } from './test_server.ts';
import { googleCaller, signUp } from './test_users.ts';

const app = testServer();
const autora = googleCaller('alba');
const vecino = googleCaller('bruno');
/**
 * Differs from the other two in its sign-in provider, which is what the 403 on publishing depends
 * on.
 */
const porEnlace: Caller = { ...googleCaller('elia'), signInProvider: 'password' };
const api = (url: string) => `/api/v1${url}`;

/**
 * A null caller sends no authorization header, which is how the tests read the board without an
 * account.
 */
function send(who: Caller | null, method: 'POST' | 'PATCH' | 'DELETE' | 'GET', url: string, payload?: object) {
  return app.inject({ method, url: api(url), headers: who ? bearer(who) : {}, ...(payload ? { payload } : {}) });
}

/**
 * Does not check the status. An error body is an object and not an array, so a failed read shows
 * up when the caller of this helper uses find, map or some on it.
 */
const tablon = async (who: Caller | null, tipo: string) =>
  (await send(who, 'GET', `/particulares/anuncios?municipio_id=${DEMO_MUNICIPIO.id}&tipo=${tipo}`)).json() as Record<
    string,
    unknown
  >[];

/**
 * The smallest ad the tests publish. It leaves out cantidad, which the server then sets to 1.
 */
const nuevaCamada = { tipo: 'camada', especie: 'gato', nombre: 'Blanquito', acepta_cesion_gratuita: true };

/**
 * Checks for 201 here, so a test whose ad was refused stops at once and not later on an undefined
 * id.
 */
async function publicar(body: object = nuevaCamada): Promise<string> {
  const response = await send(autora, 'POST', '/particulares/anuncios', body);
  expect(response.statusCode).toBe(201);
  return (response.json() as { id: string }).id;
}

let vecinoId: string;

beforeAll(async () => {
  await app.ready();
  for (const [who, nombre] of [
    [autora, 'Alba Roig'],
    [vecino, 'Bruno Gil'],
    [porEnlace, 'Elia Mora'],
  ] as const) {
    const id = await signUp(app, who, nombre);
    // An ad's body names no municipality; it lands on the board of its author's, so this has to
    // come before any ad is published.
    await send(who, 'PATCH', '/usuarios/me', { municipio_id: DEMO_MUNICIPIO.id });
    if (who === vecino) vecinoId = id;
  }
});
afterAll(() => app.close());

describe('the board', () => {
  it('lists the seeded ads of each type with their author and no contact data', async () => {
    for (const tipo of ['camada', 'encontrado']) {
      const ids = (await tablon(null, tipo)).map((a) => a['id']);
      // Both sides are sorted, so the order of the board is not tested, but one ad too many or too
      // few fails.
      expect(ids.sort()).toEqual(
        DEMO_ANUNCIOS.filter((a) => a.tipo === tipo)
          .map((a) => a.id)
          .sort(),
      );
    }
    const [primero] = await tablon(vecino, 'camada');
    expect(primero).toMatchObject({ es_mio: false, reportado_por_mi: false, autor: { nombre: expect.any(String) } });
    // Searches the whole ad as text, so a contact field is found at any depth, also inside autor.
    expect(JSON.stringify(primero)).not.toMatch(/telefono|email/);
  });

  it('refuses an unknown type or municipality', async () => {
    expect(
      (await send(null, 'GET', `/particulares/anuncios?municipio_id=${DEMO_MUNICIPIO.id}&tipo=x`)).statusCode,
    ).toBe(422);
    // A type outside the known ones is a bad query, 422; a municipality that does not exist is
    // something not found, 404.
    expect((await send(null, 'GET', '/particulares/anuncios?municipio_id=nowhere&tipo=camada')).statusCode).toBe(404);
  });
});

describe('publishing', () => {
  it('puts a litter on the author municipality board, owned and counted', async () => {
    const id = await publicar();
    const mio = (await tablon(autora, 'camada')).find((a) => a['id'] === id);
    expect(mio).toMatchObject({ es_mio: true, cantidad: 1, estado: 'disponible', autor: { verificado: true } });
    expect(Date.parse(mio!['fecha_caducidad'] as string)).toBeGreaterThan(Date.now());
  });

  // JSON leaves out keys set to undefined, so the first row sends no acceptance at all, while the
  // second sends an explicit false. The last row is one character over the limit.
  it.each([
    ['without the terms', { ...nuevaCamada, acepta_cesion_gratuita: undefined }, 422],
    ['with the terms refused', { ...nuevaCamada, acepta_cesion_gratuita: false }, 422],
    ['with a quantity of 0', { ...nuevaCamada, cantidad: 0 }, 422],
    ['with a description over 2,000 characters', { ...nuevaCamada, descripcion: 'x'.repeat(2001) }, 422],
  ])('refuses an ad %s', async (_, body, status) => {
    expect((await send(autora, 'POST', '/particulares/anuncios', body)).statusCode).toBe(status);
  });

  it('asks an account not signed in with Google for a verified one, in the request language', async () => {
    const response = await app.inject({
      method: 'POST',
      url: api('/particulares/anuncios'),
      headers: { ...bearer(porEnlace), 'accept-language': 'ca-ES' },
      payload: nuevaCamada,
    });
    // 403 and not 401: the token is accepted, but this kind of account may not publish.
    expect(response.statusCode).toBe(403);
    expect(response.json()).toEqual({ detail: expect.stringContaining('verificada') });
  });
});

describe('the owner changes', () => {
  it('updates and clears fields, and others get 404', async () => {
    const id = await publicar({ ...nuevaCamada, edad: '8 semanas', descripcion: 'Muy mimosos' });
    // To anyone but the author the ad answers as if it did not exist, here and on the DELETE in
    // the next test.
    expect((await send(vecino, 'PATCH', `/particulares/anuncios/${id}`, { cantidad: 2 })).statusCode).toBe(404);
    // Null clears a field and a missing key leaves it alone: edad goes, while descripcion, not
    // sent, keeps its text.
    const response = await send(autora, 'PATCH', `/particulares/anuncios/${id}`, { cantidad: 4, edad: null });
    expect(response.json()).toMatchObject({ cantidad: 4, edad: null, descripcion: 'Muy mimosos' });
    expect((await send(autora, 'PATCH', `/particulares/anuncios/${id}`, { cantidad: 0 })).statusCode).toBe(422);
    // The owner's plus has no upper limit.
    expect((await send(autora, 'PATCH', `/particulares/anuncios/${id}`, { cantidad: 100 })).json()).toMatchObject({
      cantidad: 100,
    });
  });

  it('withdraws the ad: off the board, and its chat takes no more messages', async () => {
    const id = await publicar();
    // Kept as a function because the same message is sent twice: taken while the ad is up, refused
    // with 409 once it is withdrawn.
    const escribir = () => send(vecino, 'POST', `/particulares/anuncios/${id}/mensajes`, { contenido: 'Hola' });
    expect((await escribir()).statusCode).toBe(201);
    expect((await send(vecino, 'DELETE', `/particulares/anuncios/${id}`)).statusCode).toBe(404);
    // Comes after the neighbour's failed DELETE, so the 204 also shows that the ad was still there
    // to withdraw.
    expect((await send(autora, 'DELETE', `/particulares/anuncios/${id}`)).statusCode).toBe(204);
    expect((await tablon(vecino, 'camada')).some((a) => a['id'] === id)).toBe(false);
    expect((await escribir()).statusCode).toBe(409);
  });

  it('withdraws the ads of a deleted account with what its author wrote, and its contract page', async () => {
    // An account for this test alone, since it is deleted on the way; autora is still needed by
    // the tests that follow.
    const efimera = googleCaller('efimera');
    await signUp(app, efimera, 'Efímera Sol');
    await send(efimera, 'PATCH', '/usuarios/me', { municipio_id: DEMO_MUNICIPIO.id });
    const creado = await send(efimera, 'POST', '/particulares/anuncios', {
      ...nuevaCamada,
      descripcion: 'Llamadme al 612 345 678',
    });
    const { id } = creado.json() as { id: string };
    const escribir = () => send(vecino, 'POST', `/particulares/anuncios/${id}/mensajes`, { contenido: 'Hola' });
    expect((await escribir()).statusCode).toBe(201);
    expect((await send(efimera, 'DELETE', '/usuarios/me')).statusCode).toBe(200);

    expect((await tablon(vecino, 'camada')).some((a) => a['id'] === id)).toBe(false);
    // The ad can still be fetched by id, but as an empty shell: state retirado, with the text,
    // photos and author gone. The phone number in the description goes with them.
    expect((await send(vecino, 'GET', `/particulares/anuncios/${id}`)).json()).toMatchObject({
      estado: 'retirado',
      descripcion: null,
      nombre: null,
      fotos_adicionales: [],
      autor: null,
    });
    // Gone with its author: no one left to write to.
    expect((await escribir()).statusCode).toBe(404);
    // The page lives outside the API prefix, which send would add, so inject is called directly.
    expect((await app.inject({ url: `/particulares/contrato/${id}` })).statusCode).toBe(404);
  });

  it('hides the ads of an author who blocked the caller', async () => {
    const id = await publicar();
    // A block hides the ad both from the list and by its id.
    await send(autora, 'POST', `/usuarios/${vecinoId}/bloquear`);
    expect((await tablon(vecino, 'camada')).some((a) => a['id'] === id)).toBe(false);
    expect((await send(vecino, 'GET', `/particulares/anuncios/${id}`)).statusCode).toBe(404);
    // Lifting the block is more than tidying up: in the report tests vecino has to see and report
    // ads by autora.
    await send(autora, 'DELETE', `/usuarios/${vecinoId}/bloquear`);
    expect((await send(vecino, 'GET', `/particulares/anuncios/${id}`)).statusCode).toBe(200);
  });
});

describe('reports', () => {
  it('takes one report per ad, then 409, then a wait after three', async () => {
    // Four ads are needed because a second report on the same one gives 409. Reports on a, b and c
    // use up the three allowed, and d meets the wait. The caller stays at that limit, so a later
    // test should not count on vecino to report another ad.
    const [a, b, c, d] = [await publicar(), await publicar(), await publicar(), await publicar()];
    const reportar = (id: string) => send(vecino, 'POST', `/particulares/anuncios/${id}/reportar`, { motivo: 'venta' });
    expect((await reportar(a)).json()).toEqual({ ok: true });
    expect((await send(vecino, 'GET', `/particulares/anuncios/${a}`)).json()).toMatchObject({ reportado_por_mi: true });
    expect((await reportar(a)).statusCode).toBe(409);
    await reportar(b);
    await reportar(c);
    const espera = await reportar(d);
    expect(espera.statusCode).toBe(429);
    // Here detail is an object with the minutes left, not the usual text, so a client has to
    // handle both shapes.
    expect(espera.json()).toMatchObject({ detail: { reset_minutos: expect.any(Number) } });
  });

  it('reports the other party message in the caller conversation only', async () => {
    const id = await publicar();
    await send(vecino, 'POST', `/particulares/anuncios/${id}/mensajes`, { contenido: 'Hola' });
    // Each side supplies a piece: vecino, who wrote, looks up the conversation, and autora reads
    // it to get the id of the message.
    const { conversacion_id } = (await send(vecino, 'GET', `/particulares/anuncios/${id}/mi-conversacion`)).json() as {
      conversacion_id: string;
    };
    const [mensaje] = (
      await send(autora, 'GET', `/particulares/conversaciones/${conversacion_id}/mensajes`)
    ).json() as {
      id: string;
    }[];
    const reportar = (who: Caller) =>
      send(who, 'POST', `/particulares/mensajes/${mensaje!.id}/reportar`, { motivo: 'pide_dinero' });
    // Who asks decides the answer: the writer of the message gets 403, an account outside the
    // conversation 404, and the other party 200. Both refusals come first, so they are shown not
    // to use up the one report that autora may make.
    expect((await reportar(vecino)).statusCode).toBe(403);
    expect((await reportar(porEnlace)).statusCode).toBe(404);
    expect((await reportar(autora)).statusCode).toBe(200);
    expect((await reportar(autora)).statusCode).toBe(409);
  });
});

describe('the contract page', () => {
  it('escapes what the author wrote', async () => {
    // Publishing takes this text with a 201 and does not refuse it, so it is up to the page to
    // show it as plain text.
    const id = await publicar({ ...nuevaCamada, descripcion: '<script>alert(1)</script> & más' });
    const response = await app.inject({ url: `/particulares/contrato/${id}` });
    expect(response.headers['content-type']).toMatch(/text\/html/);
    expect(response.body).toContain('&lt;script&gt;alert(1)&lt;/script&gt; &amp; más');
    // Holds for the whole page, so giving the page a plain script tag of its own would also fail
    // here.
    expect(response.body).not.toContain('<script>');
  });
});
