/*
 * Checks how a date of loss is written, read back and compared with now. Most cases set local
 * calendar parts against UTC texts, so their expected values hold where the clock runs as in
 * Madrid: 17:30 local is 16:30Z in January and 15:30Z in July.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  deserializarFechaPerdidaLocal,
  fechaPerdidaNoEsFutura,
  serializarFechaPerdidaUtc,
} from './fecha_perdida_codec';

// Gives the real clock back even after a failed test, so the time frozen in the last block cannot
// leak into another one.
afterEach(() => {
  vi.useRealTimers();
});

describe('serializarFechaPerdidaUtc', () => {
  it.each([
    ['winter', new Date(2025, 0, 10, 17, 30), '2025-01-10T16:30:00.000Z'],
    ['summer', new Date(2025, 6, 10, 17, 30, 5, 42), '2025-07-10T15:30:05.042Z'],
    ['the last minute before the spring change', new Date(2025, 2, 30, 1, 59), '2025-03-30T00:59:00.000Z'],
    ['the first minute after the spring change', new Date(2025, 2, 30, 3, 0), '2025-03-30T01:00:00.000Z'],
    ['a local midnight that is the day before in UTC', new Date(2025, 5, 1, 0, 0), '2025-05-31T22:00:00.000Z'],
  ])('writes a local date in %s as UTC', (_caso, fecha, texto) => {
    expect(serializarFechaPerdidaUtc(fecha)).toBe(texto);
  });

  it.each([null, undefined, new Date(Number.NaN)])('gives null for %s', (fecha) => {
    expect(serializarFechaPerdidaUtc(fecha)).toBeNull();
  });
});

describe('deserializarFechaPerdidaLocal', () => {
  // A text with a zone is converted: 18:30+02:00 is 16:30Z, so 17:30 in Madrid. Without a zone it
  // is already local, and a bare date is local midnight.
  it.each([
    ['2025-01-10T16:30:00.000Z', new Date(2025, 0, 10, 17, 30)],
    ['2025-01-10T16:30:00.123456Z', new Date(2025, 0, 10, 17, 30, 0, 123)],
    ['2025-01-10 18:30+02:00', new Date(2025, 0, 10, 17, 30)],
    ['2025-01-10T17:30:00', new Date(2025, 0, 10, 17, 30)],
    ['2025-01-10', new Date(2025, 0, 10)],
    ['2025-07-10T15:30Z', new Date(2025, 6, 10, 17, 30)],
  ])('reads %s in local time', (texto, local) => {
    expect(deserializarFechaPerdidaLocal(texto)).toEqual(local);
  });

  // 30 February is refused, not rolled over into March.
  it.each([null, undefined, '', 'ayer', '2025-02-30T10:00:00Z', '10/01/2025'])('gives null for %j', (texto) => {
    expect(deserializarFechaPerdidaLocal(texto)).toBeNull();
  });

  // Both autumn instants read 02:30 on the Madrid clock; each keeps its own instant.
  it.each([
    ['2025-10-26T00:30:00.000Z', 2],
    ['2025-10-26T01:30:00.000Z', 2],
    ['2025-03-30T01:00:00.000Z', 3],
    ['2025-01-10T16:30:00.250Z', 17],
  ])('round-trips %s to the same instant, at local hour %i', (texto, hora) => {
    const fecha = deserializarFechaPerdidaLocal(texto);
    expect(fecha?.getHours()).toBe(hora);
    expect(serializarFechaPerdidaUtc(fecha)).toBe(texto);
  });
});

describe('fechaPerdidaNoEsFutura', () => {
  it.each([
    [-60_000, true],
    [0, true],
    [60_000, false],
  ])('a date %i ms from now is not future: %s', (desplazamiento, noFutura) => {
    // With the clock frozen, offset 0 is exactly now and tests the inclusive bound.
    vi.useFakeTimers({ now: new Date(2025, 2, 30, 3, 0) });
    expect(fechaPerdidaNoEsFutura(new Date(Date.now() + desplazamiento))).toBe(noFutura);
  });
});
