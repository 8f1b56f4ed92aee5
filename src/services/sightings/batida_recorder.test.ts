/*
 * Drives the recorder with made-up positions due north of a fixed centre and with times passed in
 * as plain numbers, so no clock or GPS is needed.
 */
import { describe, expect, it } from 'vitest';
import { BatidaRecorder, RECORDATORIO_MS } from './batida_recorder';

const CENTRO = { centroLat: 39.5, centroLng: -0.35 };
// 1e-5° of latitude is about 1.1 m.
const norte = (metros: number) => CENTRO.centroLat + metros / 111_195;

describe('BatidaRecorder', () => {
  it('keeps a position only after a move of 5 m or more', () => {
    const batida = new BatidaRecorder({ ...CENTRO, anilloP95: null }, 0);
    expect(batida.registrar(norte(0), CENTRO.centroLng, 1)).toBe(true);
    expect(batida.registrar(norte(4), CENTRO.centroLng, 2)).toBe(false);
    expect(batida.registrar(norte(6), CENTRO.centroLng, 3)).toBe(true);
    // The distance runs from the last kept point: 6 m is measured from 0, not from the rejected 4,
    // which would leave only 2 m.
    expect(batida.puntos).toHaveLength(2);
    expect(batida.ultimoMovimiento).toBe(3);
  });

  // With a P95 of 500 the limit is 600 m, and the comparison is strict: 600 is still inside, 620
  // is not.
  it.each<[string, number | null, number, boolean]>([
    ['exactly 1.2 × P95 away', 500, 600, false],
    ['beyond 1.2 × P95', 500, 620, true],
    ['anywhere without a P95', null, 50_000, false],
  ])('a point %s is outside the zone: %s', (_name, p95, metros, fuera) => {
    const batida = new BatidaRecorder({ ...CENTRO, anilloP95: p95 }, 0);
    batida.registrar(norte(metros), CENTRO.centroLng, 0);
    expect(batida.fueraZona).toBe(fuera);
  });

  it('asks after 600 s without movement, at once outside the zone, and not again for 600 s after a yes', () => {
    const quieto = new BatidaRecorder({ ...CENTRO, anilloP95: null }, 0);
    expect(quieto.debePreguntar(RECORDATORIO_MS - 1)).toBe(false);
    expect(quieto.debePreguntar(RECORDATORIO_MS)).toBe(true);
    quieto.confirmar(RECORDATORIO_MS);
    expect(quieto.debePreguntar(2 * RECORDATORIO_MS - 1)).toBe(false);
    expect(quieto.debePreguntar(2 * RECORDATORIO_MS)).toBe(true);

    const lejos = new BatidaRecorder({ ...CENTRO, anilloP95: 100 }, 0);
    // The move happens at the very moment of the question, so stillness cannot be the reason;
    // being 1000 m away with a limit of 120 m is.
    lejos.registrar(norte(1000), CENTRO.centroLng, RECORDATORIO_MS);
    expect(lejos.debePreguntar(RECORDATORIO_MS)).toBe(true);
  });
});
