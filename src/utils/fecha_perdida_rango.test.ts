/*
 * Checks that the range for a date of loss starts at a local midnight and ends at the very instant
 * of now.
 */
import { describe, expect, it } from 'vitest';
import { fechaPerdidaEnRango, primerDiaPerdida, ultimoDiaPerdida } from './fecha_perdida_rango';

// Tests run in Europe/Madrid; the range crosses the end of summer time on 26 October 2025.
const ahora = new Date(2025, 10, 20, 15, 30);

describe('fechaPerdidaEnRango', () => {
  // 20 November minus 30 days is 21 October; 08:00 that day lies 30 days and 8.5 real hours back,
  // the autumn hour included.
  it.each<[string, Date, boolean]>([
    ['the first day at an earlier hour than now', new Date(2025, 9, 21, 0, 0), true],
    ['the first day at 08:00, more than 30 × 24 h ago', new Date(2025, 9, 21, 8, 0), true],
    ['the last minute of the day before the first', new Date(2025, 9, 20, 23, 59), false],
    ['now itself', ahora, true],
    ['one minute ahead', new Date(2025, 10, 20, 15, 31), false],
  ])('%s', (_name, fecha, ok) => {
    expect(fechaPerdidaEnRango(fecha, ahora)).toBe(ok);
  });

  it('gives local midnights as the picker bounds', () => {
    expect(primerDiaPerdida(ahora)).toEqual(new Date(2025, 9, 21));
    expect(ultimoDiaPerdida(ahora)).toEqual(new Date(2025, 10, 20));
  });
});
