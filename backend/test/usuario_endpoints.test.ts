import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_MUNICIPIO } from '../src/seed/demo_municipio.ts';
import { LUCIA } from '../src/seed/demo_usuarios.ts';
import { bearer, testServer, tokenFor } from './test_server.ts';
import { googleCaller, signUp } from './test_users.ts';

const app = testServer();
const jordi = googleCaller('jordi');
let jordiId: string;

beforeAll(async () => {
  jordiId = await signUp(app, jordi, 'Jordi Ferrando');
});
afterAll(() => app.close());

const me = () => app.inject({ url: '/api/v1/usuarios/me', headers: bearer(jordi) });

describe('the own profile', () => {
  it('changes only the fields sent, and refuses a municipality that does not exist', async () => {
    const patch = (payload: Record<string, unknown>) =>
      app.inject({ method: 'PATCH', url: '/api/v1/usuarios/me', headers: bearer(jordi), payload });
    expect((await patch({ telefono: '+34 600 11 22 33', municipio_id: DEMO_MUNICIPIO.id })).statusCode).toBe(200);
    expect((await patch({ avatar_id: 'nuko_cool' })).json()).toMatchObject({
      telefono: '+34 600 11 22 33',
      municipio_id: DEMO_MUNICIPIO.id,
      avatar_id: 'nuko_cool',
      nombre_usuario: 'Jordi Ferrando',
    });
    expect((await patch({ municipio_id: 'atlantida' })).statusCode).toBe(404);
    expect((await patch({ nombre_usuario: 'MARC  SOLER' })).statusCode).toBe(409);
    expect((await patch({ nombre_usuario: 'JORDI FERRANDO' })).json()).toMatchObject({
      nombre_usuario: 'JORDI FERRANDO',
    });
    expect((await patch({ nombre_usuario: 'JORDI FERRANDO', telefono: '  ' })).json()).toMatchObject({
      nombre_usuario: 'JORDI FERRANDO',
      telefono: null,
    });
  });

  it('lets a name change once for free, then only after the cool-down, in the caller language', async () => {
    const ana = googleCaller('ana');
    await signUp(app, ana, 'Ana Pons');
    const patch = (payload: Record<string, unknown>, headers: Record<string, string> = {}) =>
      app.inject({ method: 'PATCH', url: '/api/v1/usuarios/me', headers: { ...bearer(ana), ...headers }, payload });
    expect((await patch({})).json()).toMatchObject({ proximo_cambio_nombre: null });
    expect((await patch({ nombre_usuario: 'Al' })).json()).toMatchObject({ nombre_usuario: 'Al' });

    const proximo = String(((await patch({})).json() as Record<string, unknown>)['proximo_cambio_nombre']);
    expect(Date.parse(proximo) - Date.now()).toBeGreaterThan(29 * 24 * 3600 * 1000);
    const refused = await patch({ nombre_usuario: 'Ana Pons' }, { 'accept-language': 'ca-ES,ca;q=0.9' });
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({ detail: expect.stringMatching(/^Ja vas canviar el teu nom fa poc/) });
    expect((await patch({ nombre_usuario: 'Al', avatar_id: 'nuko_cool' })).statusCode).toBe(200);
    expect((await patch({ nombre_usuario: 'A' })).statusCode).toBe(422);
  });

  it.each([
    ['a phone without digits', { telefono: '---+++' }],
    ['a phone of five digits', { telefono: '12 3-45' }],
    ['an avatar outside the catalogue', { avatar_id: 'nuko_pirata' }],
  ])('refuses %s and keeps the profile', async (_name, payload) => {
    const before = (await me()).json() as Record<string, unknown>;
    const response = await app.inject({ method: 'PATCH', url: '/api/v1/usuarios/me', headers: bearer(jordi), payload });
    expect(response.statusCode).toBe(422);
    expect((await me()).json()).toEqual(before);
  });

  it.each([
    ['a bidi override', 'Luna\u202Eanul'],
    ['a NUL', 'Lu\u0000na'],
    ['zero-width spaces only', '\u200B\u200B\u200B'],
  ])('refuses %s in a user name and in a pet name', async (_name, nombre) => {
    const user = await app.inject({
      method: 'PATCH',
      url: '/api/v1/usuarios/me',
      headers: bearer(jordi),
      payload: { nombre_usuario: nombre },
    });
    const pet = await app.inject({
      method: 'POST',
      url: '/api/v1/mascotas/',
      headers: bearer(jordi),
      payload: { nombre, especie: 'gato' },
    });
    expect([user.statusCode, pet.statusCode]).toEqual([422, 422]);
  });

  it('stores and withdraws the position only as a pair', async () => {
    const put = (payload: Record<string, unknown>) =>
      app.inject({ method: 'PATCH', url: '/api/v1/usuarios/me/ubicacion', headers: bearer(jordi), payload });
    expect((await put({ lat: 39.5, lng: -0.35 })).statusCode).toBe(204);
    expect((await put({ lat: null, lng: null })).statusCode).toBe(204);
    expect((await put({ lat: 39.5, lng: null })).statusCode).toBe(422);
  });

  it('suggests a free name in the language asked', async () => {
    const ca = (await app.inject({ url: '/api/v1/usuarios/nombre-sugerido?locale=ca' })).json() as { nombre: string };
    expect(ca.nombre).toMatch(/^(Gat|Gos|Guineu|Mussol|Eriçó|Conill|Tortuga|Esquirol|Pardal|Teixó) \S+ \d+$/);
    expect((await app.inject({ url: '/api/v1/usuarios/nombre-sugerido?locale=fr' })).statusCode).toBe(422);
  });
});

describe('other users', () => {
  it('shows another user’s record without contact data, and the whole record only to its owner', async () => {
    const ajeno = (await app.inject({ url: `/api/v1/usuarios/${LUCIA}`, headers: bearer(jordi) })).json();
    expect(ajeno).toMatchObject({ usuario_public_id: LUCIA, nombre_usuario: 'Lucía Ferrer' });
    expect(ajeno).not.toHaveProperty('email');
    expect(ajeno).not.toHaveProperty('telefono');
    const propio = (await app.inject({ url: `/api/v1/usuarios/${jordiId}`, headers: bearer(jordi) })).json();
    expect(propio).toMatchObject({ email: 'jordi@example.com' });
  });

  it('hides from a blocked user what the blocker publishes afterwards', async () => {
    const lucia = {
      uid: 'uid-lucia',
      email: 'lucia@demo.velmora.test',
      emailVerified: true,
      signInProvider: 'google.com',
    };
    await app.inject({ method: 'POST', url: '/api/v1/auth/firebase', payload: { id_token: tokenFor(lucia) } });
    const block = await app.inject({
      method: 'POST',
      url: `/api/v1/usuarios/${jordiId}/bloquear`,
      headers: bearer(lucia),
    });
    expect(block.statusCode).toBe(204);
    expect((await app.inject({ url: '/api/v1/usuarios/me/bloqueados', headers: bearer(lucia) })).json()).toEqual([
      { usuario_public_id: jordiId, nombre_usuario: 'JORDI FERRANDO', avatar_id: 'nuko_cool' },
    ]);
    const created = await app.inject({
      method: 'POST',
      url: '/api/v1/alertas/',
      headers: bearer(lucia),
      payload: {
        municipio_id: DEMO_MUNICIPIO.id,
        lat: DEMO_MUNICIPIO.centroLat,
        lng: DEMO_MUNICIPIO.centroLng,
        especie: 'gato',
        tipo: 'reporte_calle',
        nueva_mascota: { nombre: 'Gata blanca', especie: 'gato' },
      },
    });
    const id = (created.json() as { id: string }).id;
    const listed = await app.inject({ url: `/api/v1/alertas/municipio/${DEMO_MUNICIPIO.id}`, headers: bearer(jordi) });
    const list = listed.json() as Array<{ id: string; usuario_public_id: string }>;
    expect(list.map((a) => a.id)).not.toContain(id);
    expect(list.some((a) => a.usuario_public_id === LUCIA)).toBe(true);
    expect((await app.inject({ url: `/api/v1/alertas/${id}`, headers: bearer(jordi) })).statusCode).toBe(404);
  });
});

describe('subscriptions', () => {
  it('subscribes once, lists the municipality by name and unsubscribes with a JSON body on DELETE', async () => {
    const send = (method: 'POST' | 'DELETE', municipio_id: string) =>
      app.inject({ method, url: '/api/v1/usuarios/suscripciones', headers: bearer(jordi), payload: { municipio_id } });
    expect((await send('POST', DEMO_MUNICIPIO.id)).statusCode).toBe(204);
    expect((await send('POST', DEMO_MUNICIPIO.id)).statusCode).toBe(204);
    expect((await send('POST', 'atlantida')).statusCode).toBe(404);
    const list = await app.inject({ url: '/api/v1/usuarios/suscripciones', headers: bearer(jordi) });
    expect(list.json()).toEqual([{ municipio_id: DEMO_MUNICIPIO.id, nombre: 'Alboraia', slug: 'alboraia' }]);
    expect((await send('DELETE', DEMO_MUNICIPIO.id)).statusCode).toBe(204);
    expect((await app.inject({ url: '/api/v1/usuarios/suscripciones', headers: bearer(jordi) })).json()).toEqual([]);
  });
});

describe('deleting the account', () => {
  it('removes the user with their pets, alerts and photos, and answers the counts', async () => {
    const ida = googleCaller('ida');
    await signUp(app, ida, 'Ida Martí');
    await app.inject({
      method: 'POST',
      url: '/api/v1/mascotas/',
      headers: bearer(ida),
      payload: { nombre: 'Coco', especie: 'otro' },
    });
    const response = await app.inject({ method: 'DELETE', url: '/api/v1/usuarios/me', headers: bearer(ida) });
    expect(response.json()).toEqual({ mascotas_borradas: 1, alertas_borradas: 0, fotos_borradas: 0 });
    expect((await app.inject({ url: '/api/v1/usuarios/me', headers: bearer(ida) })).statusCode).toBe(404);
    expect((await me()).statusCode).toBe(200);
  });
});

describe('pets', () => {
  const eli = googleCaller('eli');
  const pets = async () =>
    (await app.inject({ url: '/api/v1/mascotas/me/mascotas', headers: bearer(eli) })).json() as Array<
      Record<string, unknown>
    >;

  it('keeps what the pet form sends, names the live alert, and refuses to archive a pet being searched for', async () => {
    await signUp(app, eli, 'Eli Vidal');
    const created = await app.inject({
      method: 'POST',
      url: '/api/v1/mascotas/',
      headers: bearer(eli),
      payload: { nombre: 'Bimba', especie: 'perro', chip_id: ' 941000012345678 ', edad: 0, senas: 'Oreja rota' },
    });
    expect(created.statusCode).toBe(201);
    const mascotaId = String((created.json() as Record<string, unknown>)['id']);
    expect(await pets()).toEqual([
      expect.objectContaining({ chip_id: '941000012345678', edad: 0, senas: 'Oreja rota', alerta_activa_id: null }),
    ]);

    const alerta = await app.inject({
      method: 'POST',
      url: '/api/v1/alertas/',
      headers: bearer(eli),
      payload: {
        municipio_id: DEMO_MUNICIPIO.id,
        lat: DEMO_MUNICIPIO.centroLat,
        lng: DEMO_MUNICIPIO.centroLng,
        especie: 'perro',
        descripcion: null,
        circunstancia_perdida: 'panico',
        fecha_perdida: new Date(Date.now() - 3_600_000).toISOString(),
        tipo: 'perdida',
        mascota_id: mascotaId,
      },
    });
    expect(alerta.statusCode).toBe(201);
    const alertaId = String((alerta.json() as Record<string, unknown>)['id']);
    expect(await pets()).toEqual([
      expect.objectContaining({ alerta_activa_id: alertaId, alerta_activa_estado: 'activa' }),
    ]);
    const archivar = () => app.inject({ method: 'DELETE', url: `/api/v1/mascotas/${mascotaId}`, headers: bearer(eli) });
    const refused = await archivar();
    expect(refused.statusCode).toBe(409);
    expect(refused.json()).toEqual({ detail: 'No puedes archivar la ficha mientras su alerta sigue activa.' });
    expect(await pets()).toEqual([expect.objectContaining({ archivada: false })]);

    await app.inject({ method: 'POST', url: `/api/v1/alertas/${alertaId}/cancelar`, headers: bearer(eli) });
    expect((await archivar()).json()).toMatchObject({ archivada: true, alerta_activa_id: null });
    const restaurada = await app.inject({
      method: 'POST',
      url: `/api/v1/mascotas/${mascotaId}/restaurar`,
      headers: bearer(eli),
    });
    expect(restaurada.json()).toMatchObject({ archivada: false });
  });

  it.each([
    ['a negative age', { edad: -1 }],
    ['an age in words', { edad: 'tres' }],
    ['a long chip number', { chip_id: '1'.repeat(41) }],
  ])('refuses %s', async (_name, payload) => {
    const response = await app.inject({
      method: 'POST',
      url: '/api/v1/mascotas/',
      headers: bearer(eli),
      payload: { nombre: 'Tor', especie: 'gato', ...payload },
    });
    expect(response.statusCode).toBe(422);
  });
});
