import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ALERTA_EN_MODERACION } from '../src/seed/demo_moderacion.ts';
import { searchInsights, type InsightsAlerta } from '../src/zones/search_insights.ts';
import { publicarAlerta } from './alert_fixtures.ts';
import { testServer } from './test_server.ts';
import { googleCaller, signUp } from './test_users.ts';

const AHORA = new Date('2026-06-10T12:00:00Z');

function alerta(especie: string, horas: number, extra: Partial<InsightsAlerta> = {}): InsightsAlerta {
  return {
    tipo: 'perdida',
    especie,
    lat: 39.5,
    lng: -0.35,
    acceso_exterior: null,
    temperamento: null,
    circunstancia_perdida: null,
    fecha_perdida: new Date(AHORA.getTime() - horas * 3_600_000).toISOString(),
    zona_geojson: null,
    fecha_creacion: '2026-01-01T00:00:00Z',
    nombre_mascota: 'Kira',
    terreno_abierto: null,
    ...extra,
  };
}

const temporal = (a: InsightsAlerta) => searchInsights(a, AHORA)['temporal'] as Record<string, unknown>;
const distancia = (a: InsightsAlerta) => searchInsights(a, AHORA)['distancia_estimada'] as Record<string, unknown>;

describe('searchInsights', () => {
  it.each([
    ['gato', 5, 'aguda'],
    ['gato', 80, 'media'],
    ['gato', 400, 'cronica'],
    ['perro', 5, 'aguda'],
    ['perro', 30, 'temprana'],
    ['perro', 100, 'media'],
    ['perro', 300, 'cronica'],
    ['otro', 30, 'temprana'],
  ])('a %s lost %i h ago is in phase %s', (especie, horas, fase) => {
    expect(temporal(alerta(especie, horas))).toMatchObject({ fase, horas_desde_perdida: horas });
  });

  it('names the phase just left during the first day of a new one', () => {
    expect(temporal(alerta('perro', 30))['cambio_estrategia']).toBe('aguda');
    expect(temporal(alerta('perro', 60))).not.toHaveProperty('cambio_estrategia');
    expect(temporal(alerta('perro', 5))).not.toHaveProperty('cambio_estrategia');
  });

  it('takes the distances from the zone model, and the 50 km of a possible transport', () => {
    const cerca = distancia(alerta('gato', 5, { acceso_exterior: 'indoor' }));
    expect(cerca).toMatchObject({ en_transporte: false, fuente_codigo: 'tavesk_2018' });
    expect(cerca['min_metros'] as number).toBeLessThan(cerca['max_metros'] as number);
    const lejos = alerta('perro', 5, { circunstancia_perdida: 'mudanza' });
    expect(distancia(lejos)).toMatchObject({ en_transporte: true, max_metros: 50_000, fuente_codigo: 'transporte' });
    expect(temporal(lejos)['fase']).toBe('transporte');
    expect(distancia(alerta('otro', 5))['fuente_codigo']).toBe('generica');
  });

  it.each([
    ['perro', 'gregario', true],
    ['perro', 'xenofobico', false],
    ['perro', 'aloof', null],
    ['gato', 'miedoso', false],
    ['gato', 'curioso', true],
    ['otro', null, null],
  ])('a %s %s answers when called: %s', (especie, temperamento, responde) => {
    const comportamiento = searchInsights(alerta(especie, 5, { temperamento }), AHORA)['comportamiento'];
    expect(comportamiento).toEqual({ responde_a_llamados: responde });
  });

  it("sees a green corridor in a cat's terrain only", () => {
    const terreno = JSON.stringify({ corredores: [{ tipo: 'huerta' }] });
    expect(searchInsights(alerta('gato', 5, { terreno_abierto: terreno }), AHORA)['corredor_verde']).toBe(true);
    expect(searchInsights(alerta('perro', 5, { terreno_abierto: terreno }), AHORA)['corredor_verde']).toBe(false);
    expect(searchInsights(alerta('gato', 5), AHORA)['corredor_verde']).toBe(false);
  });
});

describe('GET /alertas/{id}/insights', () => {
  const app = testServer();
  const duena = googleCaller('iris');
  beforeAll(() => signUp(app, duena, 'Iris Bo'));
  afterAll(() => app.close());

  it("answers a lost pet's guide to anyone, and no guide for a street report", async () => {
    const perdida = await publicarAlerta(app, duena, { especie: 'gato', nombre: 'Mixi', temperamento: 'miedoso' });
    const response = await app.inject({ url: `/api/v1/alertas/${perdida}/insights` });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({
      animal: { nombre: 'Mixi', especie: 'gato', temperamento: 'miedoso' },
      temporal: { fase: 'aguda' },
      umbral_threshold_dias: 10,
      radio_difusion: 500,
    });
    const reporte = await publicarAlerta(app, duena, { tipo: 'reporte_calle', nombre: 'Gato gris' });
    expect((await app.inject({ url: `/api/v1/alertas/${reporte}/insights` })).statusCode).toBe(404);
  });

  it('is gone with its alert once moderation holds the alert', async () => {
    for (const ruta of ['', '/insights']) {
      const response = await app.inject({ url: `/api/v1/alertas/${ALERTA_EN_MODERACION}${ruta}` });
      expect([response.statusCode, response.json()]).toEqual([410, { detail: { code: 'resource_moderated' } }]);
    }
  });
});
