import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Caller } from '../src/auth/caller.ts';
import { terrenoAbiertoDeZona } from '../src/map/terreno_abierto.ts';
import { DEMO_MUNICIPIO } from '../src/seed/demo_municipio.ts';
import { bearer, testServer } from './test_server.ts';
import { googleCaller, signUp } from './test_users.ts';

const app = testServer();
const owner = googleCaller('rosa');
const vecino = googleCaller('quim');
const CENTRO = { lat: DEMO_MUNICIPIO.centroLat, lng: DEMO_MUNICIPIO.centroLng };
const ids: Record<string, string> = {};
let alertaId: string;

async function call(method: 'GET' | 'POST', who: Caller | null, url: string, payload?: object) {
  const response = await app.inject({
    method,
    url: `/api/v1${url}`,
    headers: who === null ? {} : bearer(who),
    ...(payload && { payload }),
  });
  return { status: response.statusCode, body: response.json() as Record<string, unknown> & { detail?: unknown } };
}

const linea = (coordinates: unknown) => JSON.stringify({ type: 'LineString', coordinates });
// Two points 0.001° of latitude apart: about 111 m.
const TRAMO = [
  [CENTRO.lng, CENTRO.lat],
  [CENTRO.lng, CENTRO.lat + 0.001],
];

beforeAll(async () => {
  ids['owner'] = await signUp(app, owner, 'Rosa Vila');
  ids['vecino'] = await signUp(app, vecino, 'Quim Mas');
  const created = await call('POST', owner, '/alertas/', {
    municipio_id: DEMO_MUNICIPIO.id,
    ...CENTRO,
    especie: 'perro',
    descripcion: null,
    circunstancia_perdida: 'escape_puerta',
    fecha_perdida: new Date(Date.now() - 3_600_000).toISOString(),
    tipo: 'perdida',
    nueva_mascota: { nombre: 'Bruc', especie: 'perro', sexo: null, castrado: null, raza: null, color: null },
  });
  alertaId = created.body['id'] as string;
});
afterAll(() => app.close());

describe("an alert's search sweeps", () => {
  it('records a line and lists it to every participant, marking whose it is', async () => {
    expect((await call('POST', vecino, `/alertas/${alertaId}/rutas`, { linea_geojson: linea(TRAMO) })).status).toBe(
      201,
    );

    const deVecino = await call('GET', vecino, `/alertas/${alertaId}/rutas`);
    const deDuena = await call('GET', owner, `/alertas/${alertaId}/rutas`);
    expect(deVecino.body).toEqual([
      {
        linea_geojson: linea(TRAMO),
        usuario_public_id: ids['vecino'],
        nombre_usuario: 'Quim Mas',
        es_mio: true,
        fecha_creacion: expect.any(String),
      },
    ]);
    expect(deDuena.body).toEqual([expect.objectContaining({ es_mio: false, nombre_usuario: 'Quim Mas' })]);
    expect((await call('GET', null, `/alertas/${alertaId}/rutas`)).status).toBe(401);
  });

  it.each<[string, string]>([
    ['one point', linea([TRAMO[0]])],
    ['not a line', JSON.stringify({ type: 'Point', coordinates: TRAMO[0] })],
    ['not JSON', '[[0,0'],
    ['a position out of range', linea([TRAMO[0], [200, 10]])],
    ['a position that is not numbers', linea([TRAMO[0], ['a', 'b']])],
    ['too many points', linea(Array.from({ length: 10_001 }, (_, i) => [CENTRO.lng, CENTRO.lat + i * 1e-6]))],
    ['a line to Sydney and back', linea([TRAMO[0], [151.21, -33.87], TRAMO[0]])],
    [
      'a point 60 km away',
      linea([TRAMO[0], ...Array.from({ length: 60 }, (_, i) => [CENTRO.lng, CENTRO.lat + (i + 1) * 0.009])]),
    ],
    ['a leap of 5 km between two points', linea([TRAMO[0], [CENTRO.lng, CENTRO.lat + 0.045]])],
  ])('refuses %s with 422', async (_name, texto) => {
    expect((await call('POST', vecino, `/alertas/${alertaId}/rutas`, { linea_geojson: texto })).status).toBe(422);
  });

  it('refuses routes on an alert that is no longer live, and on one that does not exist', async () => {
    const cerrada = await call('POST', owner, '/alertas/', {
      municipio_id: DEMO_MUNICIPIO.id,
      ...CENTRO,
      especie: 'gato',
      descripcion: null,
      circunstancia_perdida: 'escape_puerta',
      fecha_perdida: new Date().toISOString(),
      tipo: 'perdida',
      nueva_mascota: { nombre: 'Mixa', especie: 'gato', sexo: null, castrado: null, raza: null, color: null },
    });
    const id = cerrada.body['id'] as string;
    app.db.prepare("UPDATE alertas SET estado = 'encontrada' WHERE id = ?").run(id);

    const refused = await call('POST', vecino, `/alertas/${id}/rutas`, { linea_geojson: linea(TRAMO) });
    expect(refused).toMatchObject({ status: 409, body: { detail: { code: 'resource_not_interactable' } } });
    expect((await call('POST', vecino, '/alertas/no-existe/rutas', { linea_geojson: linea(TRAMO) })).status).toBe(404);
  });

  it("counts a user's sweeps and their metres in the stats", async () => {
    const stats = await call('GET', vecino, '/usuarios/me/stats');
    expect(stats.body['batidas']).toBe(1);
    expect(stats.body['metros_batidos']).toBeGreaterThan(105);
    expect(stats.body['metros_batidos']).toBeLessThan(116);
  });

  it('records a sweep sent again under its key once, and refuses that key on another alert', async () => {
    const lola = googleCaller('lola');
    await signUp(app, lola, 'Lola Roig');
    const enviar = (alerta: string) =>
      app.inject({
        method: 'POST',
        url: `/api/v1/alertas/${alerta}/rutas`,
        headers: { ...bearer(lola), 'idempotency-key': 'batida-0001' },
        payload: { linea_geojson: linea(TRAMO) },
      });
    const primera = await enviar(alertaId);
    const repetida = await enviar(alertaId);
    expect([primera.statusCode, repetida.statusCode]).toEqual([201, 200]);
    expect(repetida.json()).toEqual(primera.json());
    expect((await call('GET', lola, '/usuarios/me/stats')).body['batidas']).toBe(1);

    const otra = await call('POST', owner, '/alertas/', {
      municipio_id: DEMO_MUNICIPIO.id,
      ...CENTRO,
      especie: 'gato',
      descripcion: null,
      circunstancia_perdida: null,
      fecha_perdida: new Date().toISOString(),
      tipo: 'perdida',
      nueva_mascota: { nombre: 'Pipa', especie: 'gato', sexo: null, castrado: null, raza: null, color: null },
    });
    expect((await enviar(otra.body['id'] as string)).statusCode).toBe(422);
  });

  it('keeps the routes of a deleted account without a name', async () => {
    const ido = googleCaller('ido');
    await signUp(app, ido, 'Ido Gil');
    await call('POST', ido, `/alertas/${alertaId}/rutas`, { linea_geojson: linea(TRAMO) });
    await app.inject({ method: 'DELETE', url: '/api/v1/usuarios/me', headers: bearer(ido) });

    const rutas = (await call('GET', owner, `/alertas/${alertaId}/rutas`)).body as unknown as Array<
      Record<string, unknown>
    >;
    expect(rutas.filter((r) => r['nombre_usuario'] === null)).toHaveLength(1);
  });
});

describe('bounds on sweeps', () => {
  it("takes a neighbour's 30 sweeps of an alert, no more, while others still add theirs", async () => {
    const [nil, ona] = [googleCaller('nil'), googleCaller('ona')];
    await signUp(app, nil, 'Nil Roig');
    await signUp(app, ona, 'Ona Roig');
    for (let i = 0; i < 30; i++) {
      expect((await call('POST', nil, `/alertas/${alertaId}/rutas`, { linea_geojson: linea(TRAMO) })).status).toBe(201);
    }
    const trigesimaPrimera = await call('POST', nil, `/alertas/${alertaId}/rutas`, { linea_geojson: linea(TRAMO) });
    expect(trigesimaPrimera).toMatchObject({ status: 409, body: { detail: { code: 'too_many_sweeps' } } });
    expect((await call('POST', ona, `/alertas/${alertaId}/rutas`, { linea_geojson: linea(TRAMO) })).status).toBe(201);
  });

  it('lists the newest sweeps only, within a bounded size', async () => {
    const otra = await call('POST', owner, '/alertas/', {
      municipio_id: DEMO_MUNICIPIO.id,
      ...CENTRO,
      especie: 'perro',
      tipo: 'reporte_calle',
      nueva_mascota: { nombre: 'Perro gris', especie: 'perro' },
    });
    const alerta = otra.body['id'] as string;
    const larga = linea(Array.from({ length: 2_000 }, (_, i) => [CENTRO.lng + i * 1e-6, CENTRO.lat + i * 1e-6]));
    const insertar = app.db.prepare(
      `INSERT INTO rutas_busqueda (id, alerta_id, usuario_id, linea_geojson, metros, fecha_creacion)
       VALUES (?, ?, ?, ?, 1, ?)`,
    );
    for (let i = 0; i < 300; i++) {
      const texto = i % 2 === 0 ? larga : linea(TRAMO);
      insertar.run(randomUUID(), alerta, ids['vecino'], texto, new Date(Date.UTC(2025, 0, 1, 0, i)).toISOString());
    }
    const respuesta = await app.inject({ url: `/api/v1/alertas/${alerta}/rutas`, headers: bearer(owner) });
    const rutas = respuesta.json() as Array<{ linea_geojson: string; fecha_creacion: string }>;
    expect(respuesta.rawPayload.length).toBeLessThan(2_100_000);
    expect(rutas.length).toBeGreaterThan(40);
    expect(rutas.length).toBeLessThanOrEqual(200);
    expect(rutas[0]!.fecha_creacion).toBe(new Date(Date.UTC(2025, 0, 1, 0, 299)).toISOString());
    expect(rutas.map((r) => r.fecha_creacion)).toEqual(
      rutas
        .map((r) => r.fecha_creacion)
        .sort()
        .reverse(),
    );
  });
});

describe('sighting refusals', () => {
  it('answers id_conflict for a known id sent again with another point', async () => {
    const body = { id: randomUUID(), alerta_id: alertaId, ...CENTRO };
    expect((await call('POST', vecino, '/avistamientos/', body)).status).toBe(201);
    expect((await call('POST', vecino, '/avistamientos/', body)).status).toBe(200);
    const otro = await call('POST', vecino, '/avistamientos/', { ...body, lat: CENTRO.lat + 0.01 });
    expect(otro).toMatchObject({ status: 409, body: { detail: { code: 'id_conflict' } } });
  });

  it('refuses an alert under moderation, and a suspended participant with the ban body', async () => {
    app.db.prepare("UPDATE alertas SET estado = 'suspendida_moderacion' WHERE id = ?").run(alertaId);
    const moderada = await call('POST', vecino, '/avistamientos/', {
      id: randomUUID(),
      alerta_id: alertaId,
      ...CENTRO,
    });
    expect(moderada).toMatchObject({ status: 409, body: { detail: { code: 'resource_moderated' } } });
    app.db.prepare("UPDATE alertas SET estado = 'activa' WHERE id = ?").run(alertaId);

    app.db.prepare("UPDATE usuarios SET baneado = 1, baneo_motivo = 'Spam' WHERE public_id = ?").run(ids['vecino']);
    const baneado = await call('POST', vecino, '/avistamientos/', { id: randomUUID(), alerta_id: alertaId, ...CENTRO });
    expect(baneado).toMatchObject({
      status: 403,
      body: { detail: { code: 'account_suspended', fecha_fin: null, mensaje: 'Spam' } },
    });
    const ruta = await call('POST', vecino, `/alertas/${alertaId}/rutas`, { linea_geojson: linea(TRAMO) });
    expect(ruta.status).toBe(403);
    app.db.prepare('UPDATE usuarios SET baneado = 0 WHERE public_id = ?').run(ids['vecino']);
  });
});

describe('the open terrain of a zone', () => {
  it("gives a lost pet's detail the base map's terrain within its P95 ring", async () => {
    const detalle = await call('GET', vecino, `/alertas/${alertaId}`);
    const terreno = detalle.body['terreno_abierto'] as Record<string, unknown[]>;
    expect(Object.keys(terreno).sort()).toEqual(['barreras', 'cauces', 'corredores', 'vias']);
    expect(terreno['corredores']!.length + terreno['vias']!.length).toBeGreaterThan(0);
  });

  it('cuts lines where they leave the circle and keeps only what lies inside', () => {
    const feature = (clase: string, coordinates: unknown) => ({
      properties: { clase },
      geometry: { type: 'LineString', coordinates },
    });
    const terreno = terrenoAbiertoDeZona(0, 0, 1000, [
      feature('principal', [
        [-0.02, 0],
        [0.02, 0],
      ]),
      feature('autovia', [
        [0.5, 0.5],
        [0.6, 0.5],
      ]),
      feature('calle', [
        [0, 0],
        [0.001, 0],
      ]),
    ]);
    expect(terreno.barreras).toEqual([]);
    expect(terreno.vias).toHaveLength(1);
    const tramo = terreno.vias[0]!;
    const [a, b] = [tramo[0]!, tramo[tramo.length - 1]!];
    // 1,000 m is about 0.009° of longitude at the equator.
    expect(a[0]).toBeCloseTo(-0.009, 3);
    expect(b[0]).toBeCloseTo(0.009, 3);
  });

  it('clips a field to the circle', () => {
    const campo = {
      properties: { clase: 'huerta' },
      geometry: {
        type: 'Polygon',
        coordinates: [
          [
            [0, -0.05],
            [0.05, -0.05],
            [0.05, 0.05],
            [0, 0.05],
            [0, -0.05],
          ],
        ],
      },
    };
    const [poligono] = terrenoAbiertoDeZona(0, 0, 1000, [campo]).corredores;
    const xs = poligono![0]!.map(([x]) => x);
    const ys = poligono![0]!.map(([, y]) => y);
    expect(Math.min(...xs)).toBeCloseTo(0, 6);
    expect(Math.max(...xs)).toBeLessThan(0.0091);
    expect(Math.max(...ys.map(Math.abs))).toBeLessThan(0.0091);
  });
});
