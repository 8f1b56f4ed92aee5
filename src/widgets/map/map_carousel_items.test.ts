/*
 * Feeds raw, partly broken maps to the readers of the carousel and checks what comes out: the
 * order of the strip, the fallbacks for unusable keys and the choice of the user's own alert.
 */
import { describe, expect, it } from 'vitest';
import { alertaPropiaId, itemsCarrusel, leerAlertaCarrusel, leerEntidadCarrusel } from './map_carousel_items';

/**
 * Flattens the strip to strings, a header as its section in brackets and a card as its id, so one
 * comparison covers both order and grouping.
 */
const etiqueta = (items: ReturnType<typeof itemsCarrusel>['items']) =>
  items.map((item) => (item.kind === 'header' ? `[${item.seccion}]` : item.alerta.id));

describe('itemsCarrusel', () => {
  // Columns: name, input, expected strip, index of the lost-pet header, index of the street-report
  // header. In the first row the lost section fills places 0 to 2, so the second header stands at
  // 3. An alert whose `tipo` is absent or not text counts as a lost pet.
  it.each<[string, unknown[], string[], number, number]>([
    [
      'lost pets first, each section after its header, keeping the order',
      [{ id: 'A' }, { id: 'B', tipo: 'reporte_calle' }, { id: 'C', tipo: 'perdida' }],
      ['[perdida]', 'A', 'C', '[reporte_calle]', 'B'],
      0,
      3,
    ],
    ['only street reports', [{ id: 'B', tipo: 'reporte_calle' }], ['[reporte_calle]', 'B'], -1, 0],
    ['no alerts', [], [], -1, -1],
    [
      'broken elements left out',
      [null, 'x', [], { tipo: 'perdida' }, { id: 7 }, { id: 'A', tipo: 3 }],
      ['[perdida]', 'A'],
      0,
      -1,
    ],
  ])('%s', (_name, alertas, items, indicePerdidas, indiceReportes) => {
    const result = itemsCarrusel(alertas);
    expect(etiqueta(result.items)).toEqual(items);
    expect([result.indicePerdidas, result.indiceReportes]).toEqual([indicePerdidas, indiceReportes]);
  });
});

describe('leerAlertaCarrusel and leerEntidadCarrusel', () => {
  it('take keys of the wrong type as absent', () => {
    // The text 'true' does not make an alert the user's own; just the boolean does.
    expect(leerAlertaCarrusel({ id: 'a', nombre_mascota: 4, foto_url: {}, es_mio: 'true' })).toEqual({
      id: 'a',
      esReporte: false,
      nombreMascota: null,
      fotoUrl: null,
      esMio: false,
    });
    expect(leerEntidadCarrusel({ id: 'e', tipo: null, nombre: ['x'], horario: 9 })).toEqual({
      id: 'e',
      tipo: '',
      nombre: '',
      horario: null,
    });
    expect(leerEntidadCarrusel({ nombre: 'Sin id', lat: 39 })).toBeNull();
  });
});

describe('alertaPropiaId', () => {
  // The first own alert wins. One without an id is passed over, which is why the second row gives
  // 'c', and the number 1 does not count as true.
  it.each<[unknown[], string | null]>([
    [[{ id: 'a' }, { id: 'b', es_mio: true }, { id: 'c', es_mio: true }], 'b'],
    [[{ es_mio: true }, { id: 'c', es_mio: true }], 'c'],
    [[{ id: 'a', es_mio: 1 }], null],
  ])('of %j is %s', (alertas, id) => {
    expect(alertaPropiaId(alertas)).toBe(id);
  });
});
