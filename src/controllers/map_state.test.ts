/*
 * Checks how MapState copies itself and which box it offers for the first camera move. The copy
 * tests start from one filled state and change a field at a time, separating fields that null
 * clears from fields that ignore null. The box tests apply small sets of changes to the initial
 * state and compare four corner numbers, so each case shows which source wins: alert pins, the
 * position or the perimeter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../utils/json_readers';
import { MapEstado } from './map_estado';
import { MapState, type MapStateChanges } from './map_state';
import { ModoMapa } from './modo_mapa';

/**
 * Fields are spread last, so a case can override the id or radius as well as add coordinates.
 */
const alerta = (id: string, fields: JsonMap): JsonMap => ({ id, radio_base: 500, ...fields });

/**
 * A square of 0.1° a side, longitude first as GeoJSON has it. The expected boxes reach 0.012°
 * beyond each side, for example from 39.4 down to 39.388.
 */
const PERIMETRO = '{"type":"Polygon","coordinates":[[[-0.4,39.4],[-0.3,39.4],[-0.3,39.5],[-0.4,39.5]]]}';

/**
 * Each value differs from its initial one, so a field that copyWith dropped or reset would fail
 * the comparison. A new state field has to be added here too, because fieldsOf takes its keys from
 * this object.
 */
const FULL: MapStateChanges = {
  estado: MapEstado.listo,
  municipioId: 'm1',
  municipioName: 'València',
  municipioPoligonoGeoJson: PERIMETRO,
  alertas: [alerta('a1', { lat: 39.47, lng: -0.38 })],
  entidades: [{ id: 'e1' }],
  lat: 39.46,
  lng: -0.37,
  alertaZoomedId: 'a1',
  entityZoomedId: 'e1',
  mapRefreshKey: 3,
  skipLocation: true,
  modoMapa: ModoMapa.redAyuda,
  selectedSightingPoints: [{ id: 's1' }],
};

function fieldsOf(state: MapState): MapStateChanges {
  return Object.fromEntries(Object.keys(FULL).map((key) => [key, state[key as keyof MapStateChanges]]));
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('MapState.copyWith', () => {
  // One state serves all the copy tests: it is frozen, and copyWith returns a new object, so no
  // test can affect the next.
  const full = MapState.initial.copyWith(FULL);

  it('starts from the initial values and copies every field when given nothing', () => {
    expect(fieldsOf(MapState.initial)).toEqual({
      estado: MapEstado.cargando,
      municipioId: null,
      municipioName: null,
      municipioPoligonoGeoJson: null,
      alertas: null,
      entidades: null,
      lat: null,
      lng: null,
      alertaZoomedId: null,
      entityZoomedId: null,
      mapRefreshKey: 0,
      skipLocation: false,
      modoMapa: ModoMapa.alertas,
      selectedSightingPoints: null,
    });
    const copy = full.copyWith();
    expect(copy).not.toBe(full);
    expect(fieldsOf(copy)).toEqual(FULL);
    // The list must be the same object, not an equal one: the screen's listener compares lists by
    // identity to notice a new one.
    expect(copy.alertas).toBe(full.alertas);
  });

  it.each([
    'municipioId',
    'municipioName',
    'municipioPoligonoGeoJson',
    'alertas',
    'entidades',
    'lat',
    'lng',
    'alertaZoomedId',
    'entityZoomedId',
    'selectedSightingPoints',
  ] as const)('clears %s when given null and keeps it when omitted', (key) => {
    expect(full.copyWith({ [key]: null })[key]).toBeNull();
    // An explicit undefined must act like a missing key, since callers may pass an optional value
    // straight through.
    expect(full.copyWith({ [key]: undefined })[key]).toEqual(FULL[key]);
  });

  it.each(['estado', 'mapRefreshKey', 'skipLocation', 'modoMapa'] as const)('keeps %s when given null', (key) => {
    expect(full.copyWith({ [key]: null })[key]).toEqual(FULL[key]);
  });

  it('cannot be changed in place', () => {
    // The cast only gets past the readonly type. The error comes from Object.freeze, because
    // modules run in strict mode, where writing to a frozen property throws.
    expect(() => {
      (full as { estado: MapEstado }).estado = MapEstado.error;
    }).toThrow(TypeError);
  });
});

describe('MapState.initialBounds', () => {
  // Flattens the box to south, west, north, east, and lets null through for states that have
  // nothing to frame.
  const box = (state: MapState) => {
    const bounds = state.initialBounds;
    return bounds && [bounds.southwest.lat, bounds.southwest.lng, bounds.northeast.lat, bounds.northeast.lng];
  };
  // Sums such as 39.47 - 0.005 are not exact in floating point, so corners are compared to nine
  // decimals.
  const close = (values: number[]) => values.map((value) => expect.closeTo(value, 9));

  // The padding is half the latitude span after clamping it to 0.01–1°. Latitudes 38 and 41 span
  // 3°, cut to 1°, which gives 0.5° a side; a single alert spans 0°, raised to 0.01°, which gives
  // 0.005°.
  it.each<[string, MapStateChanges, number[] | null]>([
    ['one alert', { alertas: [alerta('a', { lat: 39.47, lng: -0.38 })] }, [39.465, -0.385, 39.475, -0.375]],
    [
      'an alert at its owner pin',
      { alertas: [alerta('a', { lat: 10, lng: 10, pin_lat: 39.47, pin_lng: -0.38 })] },
      [39.465, -0.385, 39.475, -0.375],
    ],
    [
      'alerts 3° of latitude apart, padded by 0.5° on both axes',
      {
        alertas: [alerta('a', { lat: 38, lng: -5 }), alerta('b', { lat: 41, lng: 2 })],
      },
      [37.5, -5.5, 41.5, 2.5],
    ],
    [
      'alerts on one parallel, padded by 0.005° whatever their longitudes',
      { alertas: [alerta('a', { lat: 39, lng: -1 }), alerta('b', { lat: 39, lng: 1 })] },
      [38.995, -1.005, 39.005, 1.005],
    ],
    [
      'unreadable alerts left out',
      {
        alertas: [alerta('a', { lat: 39.47, lng: -0.38 }), alerta('b', { lat: 'x', lng: 0 }), { lat: 50, lng: 5 }],
      },
      [39.465, -0.385, 39.475, -0.375],
    ],
    [
      'an alert at latitude 95 left out, so that the others are framed',
      { alertas: [alerta('a', { lat: 39.47, lng: -0.38 }), alerta('b', { lat: 95, lng: -0.38 })] },
      [39.465, -0.385, 39.475, -0.375],
    ],
    ['a position without alerts', { alertas: [], lat: 39.47, lng: -0.38 }, [39.46, -0.39, 39.48, -0.37]],
    [
      'no readable alert, with a position',
      { alertas: [{ id: 3, lat: 1, lng: 1, radio_base: 1 }], lat: 39.47, lng: -0.38 },
      [39.46, -0.39, 39.48, -0.37],
    ],
    [
      'skipLocation, which ignores a known position and frames the perimeter',
      { skipLocation: true, lat: 39.47, lng: -0.38, municipioPoligonoGeoJson: PERIMETRO },
      [39.388, -0.412, 39.512, -0.288],
    ],
    ['no position: the perimeter', { municipioPoligonoGeoJson: PERIMETRO }, [39.388, -0.412, 39.512, -0.288]],
    ['neither alerts, position nor perimeter', {}, null],
    ['an unreadable perimeter', { skipLocation: true, municipioPoligonoGeoJson: '{' }, null],
  ])('%s', (_name, changes, expected) => {
    const bounds = box(MapState.initial.copyWith(changes));
    expect(bounds).toEqual(expected && close(expected));
  });

  it('wraps a corner that crosses the antimeridian', () => {
    // 179.995 plus the position padding of 0.01 is 180.005, which becomes -179.995, so the eastern
    // edge is numerically below the western one.
    const bounds = MapState.initial.copyWith({ lat: 0, lng: 179.995 }).initialBounds!;
    expect(bounds.northeast.lng).toBeCloseTo(-179.995, 9);
  });
});
