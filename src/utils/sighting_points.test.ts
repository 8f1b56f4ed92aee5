import { describe, expect, it } from 'vitest';
import type { JsonMap } from './json_readers';
import { puntosAvistamientoVisibles } from './sighting_points';

function avistamiento(id: string, fields: JsonMap = {}): JsonMap {
  return { id, lat: 39.47, lng: -0.38, ...fields };
}

const ids = (list: readonly JsonMap[]) => list.map((item) => item['id']);

describe('puntosAvistamientoVisibles', () => {
  it.each<[string, JsonMap[], string[]]>([
    ['an empty list', [], []],
    [
      'only rejected sightings',
      [avistamiento('a', { rechazado_por_dueno: true }), avistamiento('b', { rechazado_por_dueno: true })],
      [],
    ],
    [
      'six unconfirmed dated sightings: the four newest, newest first',
      ['2025-03-01', '2025-03-06', '2025-03-03', '2025-03-05', '2025-03-02', '2025-03-04'].map((fecha, i) =>
        avistamiento(`s${i}`, { fecha: `${fecha}T10:00:00Z` }),
      ),
      ['s1', 's3', 's5', 's2'],
    ],
    [
      'two confirmed from last week before the two newest of today',
      [
        avistamiento('hoy1', { fecha: '2025-03-10T09:00:00Z' }),
        avistamiento('semana1', { fecha: '2025-03-02T09:00:00Z', confirmado_por_dueno: true }),
        avistamiento('hoy2', { fecha: '2025-03-10T12:00:00Z' }),
        avistamiento('semana2', { fecha: '2025-03-03T09:00:00Z', confirmado_por_dueno: true }),
        avistamiento('hoy3', { fecha: '2025-03-10T08:00:00Z' }),
      ],
      ['semana2', 'semana1', 'hoy2', 'hoy1'],
    ],
    [
      'the same date and confirmation: the given order',
      [avistamiento('x', { fecha: '2025-03-10T09:00:00Z' }), avistamiento('y', { fecha: '2025-03-10T11:00:00+02:00' })],
      ['x', 'y'],
    ],
    [
      'missing, null, numeric and unreadable dates after the dated, in the given order',
      [
        avistamiento('sin'),
        avistamiento('nulo', { fecha: null }),
        avistamiento('numero', { fecha: 20250310 }),
        avistamiento('fechada', { fecha: '2020-01-01' }),
        avistamiento('ilegible', { fecha: 'ayer' }),
      ],
      ['fechada', 'sin', 'nulo', 'numero'],
    ],
    [
      'rejected false or null kept, confirmed null or a text counted as unconfirmed',
      [
        avistamiento('a', { rechazado_por_dueno: false, fecha: '2025-03-01T00:00:00Z' }),
        avistamiento('b', { rechazado_por_dueno: null, confirmado_por_dueno: null, fecha: '2025-03-02T00:00:00Z' }),
        avistamiento('c', { confirmado_por_dueno: 'true', fecha: '2025-03-03T00:00:00Z' }),
      ],
      ['c', 'b', 'a'],
    ],
    [
      'held back, removed or without a usable position: left out, so the next ones take the places',
      [
        avistamiento('cuarentena', { estado_moderacion: 'cuarentena', confirmado_por_dueno: true }),
        avistamiento('retirado', { estado_moderacion: 'retirado' }),
        avistamiento('sin_lat', { lat: null }),
        avistamiento('lat_texto', { lat: '39.4' }),
        avistamiento('visible', { estado_moderacion: 'visible' }),
        avistamiento('a'),
        avistamiento('b'),
        avistamiento('c'),
      ],
      ['visible', 'a', 'b', 'c'],
    ],
  ])('%s', (_name, input, expected) => {
    expect(ids(puntosAvistamientoVisibles(input))).toEqual(expected);
  });

  it('hands back the given maps, leaves out elements that are not maps, and is stable on its own result', () => {
    const maps = [avistamiento('a', { confirmado_por_dueno: true }), avistamiento('b'), avistamiento('c')];
    const input: unknown[] = [null, maps[1], 'x', maps[0], [1], maps[2], avistamiento('d'), avistamiento('e')];

    const visibles = puntosAvistamientoVisibles(input);

    expect(visibles[0]).toBe(maps[0]);
    expect(ids(visibles)).toEqual(['a', 'b', 'c', 'd']);
    expect(puntosAvistamientoVisibles(visibles)).toEqual(visibles);
  });
});
