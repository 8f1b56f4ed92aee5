import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { leerAlertaMapa } from './alerta_mapa';
import { leerAvistamientoMapa } from './avistamiento_mapa';
import type { JsonMap } from './json_readers';
import { leerValidos } from './leer_validos';

const ALERTA: JsonMap = { id: 'a1', lat: 39.47, lng: -0.38, radio_base: 800 };

const logSpy = () => vi.spyOn(console, 'log').mockImplementation(() => {});
let log: ReturnType<typeof logSpy>;

beforeEach(() => {
  log = logSpy();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('leerAlertaMapa', () => {
  it('reads a bare alert with its pin and centre at its point', () => {
    expect(leerAlertaMapa(ALERTA)).toEqual({
      id: 'a1',
      tipo: null,
      fechaPerdida: null,
      nombreMascota: null,
      fotoUrl: null,
      punto: { lat: 39.47, lng: -0.38 },
      pin: { lat: 39.47, lng: -0.38 },
      centro: { lat: 39.47, lng: -0.38 },
      radioBase: 800,
      zonaBusqueda: null,
      radios: [null, null, null, null],
    });
  });

  it('places the pin at the owner pin, axis by axis, and the centre at the zone centre or else the pin', () => {
    const alerta = leerAlertaMapa({ ...ALERTA, pin_lat: 39.5, pin_lng: null, centro_lng: -0.3, radio_p50: 1200 });

    expect(alerta.pin).toEqual({ lat: 39.5, lng: -0.38 });
    expect(alerta.centro).toEqual({ lat: 39.5, lng: -0.3 });
    expect(alerta.radios).toEqual([null, 1200, null, null]);
  });

  it('takes the edges of the range, and refuses coordinates beyond them', () => {
    expect(leerAlertaMapa({ ...ALERTA, lat: -90, lng: 180 }).punto).toEqual({ lat: -90, lng: -180 });
    for (const fuera of [{ lat: 95 }, { lng: -181 }, { pin_lat: 90.5 }, { centro_lng: 190 }]) {
      expect(() => leerAlertaMapa({ ...ALERTA, ...fuera })).toThrow(RangeError);
    }
  });

  it.each<[string, JsonMap]>([
    ['an id that is not a text', { ...ALERTA, id: 7 }],
    ['no id', { lat: 39.47, lng: -0.38, radio_base: 800 }],
    ['a latitude that is a text', { ...ALERTA, lat: '39.47' }],
    ['no longitude', { id: 'a1', lat: 39.47, radio_base: 800 }],
    ['a pin that is not a number', { ...ALERTA, pin_lng: '1' }],
    ['an overflowing number', { ...ALERTA, radio_p95: Infinity }],
    ['no base radius', { id: 'a1', lat: 39.47, lng: -0.38 }],
    ['a zone that is not a text', { ...ALERTA, zona_busqueda: { type: 'Polygon' } }],
  ])('refuses %s', (_name, alerta) => {
    expect(() => leerAlertaMapa(alerta)).toThrow(TypeError);
  });
});

describe('leerAvistamientoMapa', () => {
  it('reads a sighting and refuses one without a usable position', () => {
    expect(leerAvistamientoMapa({ id: 's1', lat: 39.4, lng: -0.3, confirmado_por_dueno: null })).toEqual({
      id: 's1',
      punto: { lat: 39.4, lng: -0.3 },
      fotoUrl: null,
      fecha: null,
      confirmadoPorDueno: false,
    });
    expect(() => leerAvistamientoMapa({ id: 's1', lat: null, lng: -0.3 })).toThrow(TypeError);
  });
});

describe('leerValidos', () => {
  it('keeps the readable elements in order and logs each one it leaves out', () => {
    const leidas = leerValidos([ALERTA, null, { ...ALERTA, id: 1 }, { ...ALERTA, id: 'a2' }], leerAlertaMapa, 'alerta');

    expect(leidas.map((alerta) => alerta.id)).toEqual(['a1', 'a2']);
    expect(log.mock.calls.map(([line]) => String(line))).toEqual([
      expect.stringMatching(/^\[mapa\] Se ignora alerta #1: TypeError/),
      expect.stringMatching(/^\[mapa\] Se ignora alerta #2: TypeError: "id"/),
    ]);
  });
});
