/*
 * Checks how the sighting sheet's content is read from loose JSON and turned into text. The first
 * group covers the lookup by id, the distance to the focused alert and the tolerance for absent or
 * mistyped keys; the rest fix the limits of the distance, elapsed time and daylight helpers.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsCa, AppLocalizationsEs } from '../../l10n/app_localizations';
import type { JsonMap } from '../../utils/json_readers';
import { datosSightingSheet, esDiurno, formatTimeAgo, textoDistancia } from './sighting_sheet_data';

const ES = new AppLocalizationsEs();
const CA = new AppLocalizationsCa();

// 0.009° of latitude is about 1000.8 m.
const ALERTA: JsonMap = { id: 'a1', lat: 39.5, lng: -0.4, centro_lat: 39.49, centro_lng: -0.41 };
/**
 * Shares the zone centre's longitude and lies 0.009° north of it, so the expected distance comes
 * from latitude alone. The alert's pin is elsewhere, so measuring from the pin would fail.
 */
const PUNTO: JsonMap = {
  id: 's1',
  foto_url: '/media/f1/master',
  fecha: '2025-05-01T20:30:00Z',
  lat: 39.499,
  lng: -0.41,
  confirmado_por_dueno: true,
};

describe('datosSightingSheet', () => {
  it('reads the point and measures it from the centre of the focused alert', () => {
    // The entries s0 and a0 come first, so taking the first element instead of matching the id
    // would fail.
    const datos = datosSightingSheet([{ id: 's0' }, PUNTO], [{ id: 'a0' }, ALERTA], 'a1', 's1');

    expect(datos).toEqual({
      fotoUrl: '/media/f1/master',
      fecha: new Date(Date.UTC(2025, 4, 1, 20, 30)),
      lat: 39.499,
      lng: -0.41,
      distanciaMetros: expect.closeTo(1000.8, 0),
      confirmado: true,
    });
  });

  it('takes the alert pin as the centre when the zone has none', () => {
    const alerta = { id: 'a1', lat: 39.499, lng: -0.41 };
    // The pin has the point's own coordinates, so the distance is exactly 0, which must not be
    // confused with null.
    expect(datosSightingSheet([PUNTO], [alerta], 'a1', 's1')?.distanciaMetros).toBe(0);
  });

  it.each<[string, readonly JsonMap[] | null, string]>([
    ['no points', null, 's1'],
    ['an id no longer among them', [PUNTO], 's9'],
  ])('gives nothing for %s', (_name, puntos, id) => {
    expect(datosSightingSheet(puntos, [ALERTA], 'a1', id)).toBeNull();
  });

  // Each row makes one end of the measurement unknown; the sheet's data must still come back, with
  // a null distance.
  it.each<[string, JsonMap, string | null, readonly JsonMap[] | null]>([
    ['no focused alert', PUNTO, null, [ALERTA]],
    ['the focused alert missing from the list', PUNTO, 'a2', [ALERTA]],
    ['no alert list', PUNTO, 'a1', null],
    ['an alert without centre or pin', PUNTO, 'a1', [{ id: 'a1', lat: 'x' }]],
    ['a sighting without coordinates', { id: 's1', lat: null }, 'a1', [ALERTA]],
  ])('leaves the distance out with %s', (_name, punto, zoomed, alertas) => {
    expect(datosSightingSheet([punto], alertas, zoomed, 's1')?.distanciaMetros).toBeNull();
  });

  // Values are not converted: the text '39' is no latitude, Infinity is not finite, and 'sí' does
  // not count as confirmed because only true does.
  it.each<[string, JsonMap]>([
    ['nothing but its id', { id: 's1' }],
    [
      'keys of the wrong type and an unreadable date',
      { id: 's1', foto_url: 7, fecha: 'ayer', lat: '39', lng: Infinity, confirmado_por_dueno: 'sí' },
    ],
    ['an empty photo', { id: 's1', foto_url: '', fecha: null }],
  ])('still opens a sighting with %s, without what it lacks', (_name, punto) => {
    expect(datosSightingSheet([punto], [ALERTA], 'a1', 's1')).toEqual({
      fotoUrl: null,
      fecha: null,
      lat: null,
      lng: null,
      distanciaMetros: null,
      confirmado: false,
    });
  });
});

describe('textoDistancia', () => {
  // The unit is chosen before rounding: 999.6 is below 1000, so it stays in metres and reads "1000
  // m", while 1000 itself reads "1.0 km".
  it.each([
    [0, '0 m'],
    [12.5, '13 m'],
    [999.4, '999 m'],
    [999.6, '1000 m'],
    [1000, '1.0 km'],
    [1049, '1.0 km'],
    [12_345, '12.3 km'],
  ])('%d m reads "%s"', (metros, texto) => {
    expect(textoDistancia(metros)).toBe(texto);
  });
});

describe('formatTimeAgo', () => {
  const ahora = new Date(Date.UTC(2025, 4, 2, 12, 0));
  // A negative argument gives a date in the future, as in the -5 minutes row.
  const hace = (ms: number) => new Date(ahora.getTime() - ms);
  const MIN = 60_000;

  // Each unit is rounded down: 10 days and 5 minutes are 14405 minutes, then 240 hours, then 10
  // days.
  it.each([
    [59_000, 'unos segundos'],
    [-5 * MIN, 'unos segundos'],
    [MIN, '1 min'],
    [59 * MIN + 59_000, '59 min'],
    [60 * MIN, '1 h'],
    [23 * 60 * MIN + 59 * MIN, '23 h'],
    [24 * 60 * MIN, '1 d'],
    [10 * 24 * 60 * MIN + 5 * MIN, '10 d'],
  ])('%d ms ago reads "%s"', (ms, texto) => {
    expect(formatTimeAgo(ES, hace(ms), ahora)).toBe(texto);
  });

  it('says "uns segons" in Catalan', () => {
    expect(formatTimeAgo(CA, hace(1_000), ahora)).toBe('uns segons');
  });
});

describe('esDiurno', () => {
  // Tests run in Europe/Madrid, two hours ahead of UTC in May.
  it.each([
    ['2025-05-01T04:59:00Z', false],
    ['2025-05-01T05:00:00Z', true],
    ['2025-05-01T18:59:00Z', true],
    ['2025-05-01T19:00:00Z', false],
    ['2025-05-01T20:59:00+02:00', true],
    ['2025-05-01T06:59:00', false],
  ])('a sighting at %s was by daylight: %s', (fecha, diurno) => {
    // The hour is read in local time: 05:00Z is 07:00 in Madrid and counts as day, 19:00Z is 21:00
    // and does not. A text without an offset is parsed as local time, so 06:59 stays 06:59.
    expect(esDiurno(new Date(Date.parse(fecha)))).toBe(diurno);
  });
});
