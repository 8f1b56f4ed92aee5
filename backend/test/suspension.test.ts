import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { publicarAlerta } from './alert_fixtures.ts';
import { alertaPerdida } from './alerta_perdida.ts';
import { bearer, testServer } from './test_server.ts';
import { googleCaller, signUp } from './test_users.ts';

const app = testServer();
const sara = googleCaller('sara');
let saraId: string;
let alertaId: string;
let otraAlertaId: string;
let mascotaId: string;

function suspender(fechaFin: string | null): void {
  app.db
    .prepare("UPDATE usuarios SET baneado = 1, baneo_fecha_fin = ?, baneo_motivo = 'Spam' WHERE public_id = ?")
    .run(fechaFin, saraId);
}

beforeAll(async () => {
  saraId = await signUp(app, sara, 'Sara Pla');
  alertaId = await publicarAlerta(app, sara);
  otraAlertaId = await publicarAlerta(app, sara, { nombre: 'Duna' });
  const mascota = await app.inject({
    method: 'POST',
    url: '/api/v1/mascotas/',
    headers: bearer(sara),
    payload: { nombre: 'Nit', especie: 'gato' },
  });
  mascotaId = (mascota.json() as { id: string }).id;
});
afterAll(() => app.close());

const linea = JSON.stringify({
  type: 'LineString',
  coordinates: [
    [-0.35, 39.5],
    [-0.3501, 39.5001],
  ],
});

/** Every write that adds to what others see, or changes it. */
const escrituras: Array<[string, 'POST' | 'PATCH', () => string, Record<string, unknown>]> = [
  ['a lost-pet alert', 'POST', () => '/alertas/', alertaPerdida()],
  [
    'a street report',
    'POST',
    () => '/alertas/',
    alertaPerdida({ tipo: 'reporte_calle', acceso_exterior: null, circunstancia_perdida: null, fecha_perdida: null }),
  ],
  ['an alert edit', 'PATCH', () => `/alertas/${alertaId}`, { descripcion: 'Collar rojo' }],
  ['a new pet', 'POST', () => '/mascotas/', { nombre: 'Bolt', especie: 'perro' }],
  ['a pet edit', 'PATCH', () => `/mascotas/${mascotaId}`, { color: 'negro' }],
  ['an upload', 'POST', () => '/media/uploads', {}],
  [
    'the poster contacts',
    'PATCH',
    () => `/alertas/${alertaId}/contacto`,
    { contactos_cartel: [{ numero: '600111222', etiqueta: '' }] },
  ],
  ['the avatar', 'PATCH', () => '/usuarios/me', { avatar_id: 'nuko_cool' }],
  ['the name', 'PATCH', () => '/usuarios/me', { nombre_usuario: 'Sara Pla Roig' }],
  ['a sweep', 'POST', () => `/alertas/${alertaId}/rutas`, { linea_geojson: linea }],
];

const escribir = (method: 'POST' | 'PATCH', url: string, payload: Record<string, unknown>) =>
  app.inject({ method, url: `/api/v1${url}`, headers: bearer(sara), payload });

describe('a suspended account', () => {
  it.each(escrituras)('is refused %s with the ban data', async (_nombre, method, url, payload) => {
    suspender(null);
    const respuesta = await escribir(method, url(), payload);
    expect(respuesta.statusCode).toBe(403);
    expect(respuesta.json()).toEqual({ detail: { code: 'account_suspended', fecha_fin: null, mensaje: 'Spam' } });
  });

  it('still reads its profile, keeps its phone and closes its own alert', async () => {
    suspender('2099-01-01T00:00:00Z');
    const me = await app.inject({ url: '/api/v1/usuarios/me', headers: bearer(sara) });
    expect(me.json()).toMatchObject({ baneado: true, baneo_fecha_fin: '2099-01-01T00:00:00Z' });
    expect((await escribir('PATCH', '/usuarios/me', { telefono: '600 111 222' })).statusCode).toBe(200);
    expect((await escribir('POST', `/alertas/${otraAlertaId}/cancelar`, {})).statusCode).toBe(200);
  });

  it.each(escrituras)('whose suspension has ended is let through with %s', async (_nombre, method, url, payload) => {
    suspender(new Date(Date.now() - 60_000).toISOString());
    expect((await escribir(method, url(), payload)).statusCode).toBeLessThan(300);
    const me = await app.inject({ url: '/api/v1/usuarios/me', headers: bearer(sara) });
    expect(me.json()).toMatchObject({ baneado: false });
  });
});
