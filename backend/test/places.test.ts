import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ALERTAS } from '../src/seed/demo_alertas.ts';
import { DEMO_MUNICIPIO } from '../src/seed/demo_municipio.ts';
import { bearer, testServer } from './test_server.ts';
import { googleCaller, signUp } from './test_users.ts';

const app = testServer();
const autora = googleCaller('rosa');
beforeAll(() => signUp(app, autora, 'Rosa Mas'));
afterAll(() => app.close());

const DENTRO = { lat: DEMO_MUNICIPIO.centroLat, lng: DEMO_MUNICIPIO.centroLng };
/** València's old town: west of Alboraia, outside its perimeter. */
const FUERA = { lat: 39.4745, lng: -0.3768 };
/** Inside the perimeter's bounding box but outside the polygon, past its western notch. */
const EN_LA_ESQUINA = { lat: 39.5075, lng: -0.3655 };

describe('which municipality holds a point', () => {
  it.each([
    ['its centre', DENTRO, 200],
    ['a point in the next town', FUERA, 404],
    ['a point in its bounding box but outside the perimeter', EN_LA_ESQUINA, 404],
  ])('answers %s with %i', async (_name, { lat, lng }, status) => {
    const response = await app.inject({ url: `/api/v1/municipios/detectar?lat=${lat}&lng=${lng}` });
    expect(response.statusCode).toBe(status);
    if (status === 200)
      expect(response.json()).toMatchObject({
        id: DEMO_MUNICIPIO.id,
        slug: 'alboraia',
        poligono_geojson: expect.any(String),
      });
  });

  it('gets past stored rows it cannot read: a perimeter holds no point, a photo list holds no photo', async () => {
    await app.ready();
    app.db
      .prepare(
        `INSERT INTO municipios (id, nombre, slug, provincia, poligono_geojson, centro_lat, centro_lng)
         VALUES ('roto', 'Aaa roto', 'roto', 'València', '{"type":"Polygon","coordinates":[[[-0.36', 39.5, -0.35)`,
      )
      .run();
    app.db.prepare("UPDATE alertas SET fotos_media_ids = '[\"' WHERE id = ?").run(DEMO_ALERTAS[0]!.id);
    const detectado = await app.inject({ url: `/api/v1/municipios/detectar?lat=${DENTRO.lat}&lng=${DENTRO.lng}` });
    expect(detectado.json()).toMatchObject({ id: DEMO_MUNICIPIO.id });
    const alertas = await app.inject({ url: `/api/v1/alertas/municipio/${DEMO_MUNICIPIO.id}` });
    expect(alertas.json()).toContainEqual(expect.objectContaining({ id: DEMO_ALERTAS[0]!.id, fotos_adicionales: [] }));
    app.db.prepare("DELETE FROM municipios WHERE id = 'roto'").run();
  });

  it('needs both coordinates', async () => {
    expect((await app.inject({ url: '/api/v1/municipios/detectar?lat=39.5' })).statusCode).toBe(422);
  });

  it('gives the boundary by id or by slug', async () => {
    for (const key of [DEMO_MUNICIPIO.id, DEMO_MUNICIPIO.slug]) {
      const response = await app.inject({ url: `/api/v1/municipios/${key}/boundary` });
      expect(response.json()).toMatchObject({
        municipio_id: DEMO_MUNICIPIO.id,
        poligono_geojson: expect.stringContaining('Polygon'),
      });
    }
    expect((await app.inject({ url: '/api/v1/municipios/nowhere/boundary' })).statusCode).toBe(404);
  });
});

describe('publishing inside the municipality', () => {
  it.each([
    ['inside', DENTRO, 201],
    ['in the next town', FUERA, 422],
    ['outside the perimeter within its bounding box', EN_LA_ESQUINA, 422],
  ])('answers a street report %s with %i', async (_name, punto, status) => {
    const response = await app.inject({
      method: 'POST',
      url: '/api/v1/alertas/',
      headers: bearer(autora),
      payload: {
        municipio_id: DEMO_MUNICIPIO.id,
        ...punto,
        especie: 'perro',
        tipo: 'reporte_calle',
        nueva_mascota: { nombre: 'Perro negro', especie: 'perro' },
      },
    });
    expect(response.statusCode).toBe(status);
    if (status === 422) {
      expect(response.json()).toEqual({ detail: 'La ubicación de la alerta tiene que estar dentro del municipio.' });
    }
  });
});

describe('address search', () => {
  it('finds streets by their Valencian or Spanish name, accents and house numbers aside, nearest first', async () => {
    const response = await app.inject({ url: `/api/v1/geocode?q=${encodeURIComponent('calle mayor 12')}` });
    expect(response.json()).toEqual({
      origen: 'zona',
      sugerencias: [{ direccion: 'Carrer Major, Alboraia', lat: expect.any(Number), lng: expect.any(Number) }],
    });
    const cerca = await app.inject({ url: `/api/v1/geocode?q=patacona&lat=39.4912&lng=-0.3294` });
    const sugerencias = (cerca.json() as { sugerencias: Array<{ direccion: string }> }).sugerencias;
    expect(sugerencias.length).toBeGreaterThan(1);
    expect(sugerencias[0]!.direccion).toBe('Avinguda de la Mediterrània, La Patacona');
    expect((await app.inject({ url: '/api/v1/geocode?q=zzz' })).json()).toEqual({ origen: 'zona', sugerencias: [] });
  });
});
