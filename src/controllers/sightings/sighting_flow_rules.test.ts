/*
 * Checks the decisions of the sighting flow without a network: which alerts are candidates for a
 * point, how the search reports success or failure, which step follows a location, when an attempt
 * is reused and what a failed send means. Distances are measured from one fixed point, and the
 * search gets small functions in place of its requests.
 */
import { describe, expect, it } from 'vitest';
import { HttpClientError, type HttpClientErrorKind } from '../../services/api/http_client_error';
import { SightingAttempt, SightingAttemptOperation } from '../../services/sightings/sighting_attempt';
import {
  buscarCandidatasAvistamiento,
  clasificarErrorAvistamiento,
  prepararCandidatasAvistamiento,
  prepararIntentoAvistamiento,
  siguientePasoUbicacionAvistamiento,
  SightingSendErrorKind,
} from './sighting_flow_rules';

const PUNTO = { lat: 39.5, lng: -0.35 };
// 0.009° of latitude is about 1 km.
const aKm = (km: number) => PUNTO.lat + km * 0.009;

/**
 * Kind, status and body are what the cases vary; the other arguments only fill the constructor. A
 * status of null stands for a request that got no answer.
 */
function error(kind: HttpClientErrorKind, status: number | null, body: unknown = null) {
  return new HttpClientError(kind, {} as never, status, {}, body, 'failed');
}

describe('prepararCandidatasAvistamiento', () => {
  // The reach is the largest of 1,500 m, the base radius and the P95. With a base of 300 here, 1.4
  // km falls inside the floor, while 2 km needs the P95 of 2,500 m.
  it.each<[string, number, number | undefined, boolean]>([
    ['1.4 km away, within the 1,500 m floor', 1.4, 900, true],
    ['2 km away, beyond the floor and the P95', 2, 900, false],
    ['2 km away, within a P95 of 2,500 m', 2, 2500, true],
    ['2 km away with a negative P95, which only loses its effect', 2, -1, false],
  ])('an alert %s is a candidate: %s', (_name, km, p95, kept) => {
    const alerta = { id: 'a', lat: aKm(km), lng: PUNTO.lng, radio_base: 300, radio_p95: p95 };
    expect(prepararCandidatasAvistamiento([alerta], PUNTO.lat, PUNTO.lng).length).toBe(kept ? 1 : 0);
  });

  // "calle" and "negativo" lie exactly on the point, so distance cannot be what drops them.
  // "texto" holds a numeric string, which is not converted, and the plain string entry is skipped
  // without an error.
  it('leaves out street reports and alerts without a usable position or base radius, and sorts by distance', () => {
    const alertas = [
      { id: 'lejos', lat: aKm(1), lng: PUNTO.lng, radio_base: 300 },
      { id: 'calle', tipo: 'reporte_calle', lat: PUNTO.lat, lng: PUNTO.lng, radio_base: 300 },
      { id: 'sin-lat', lng: PUNTO.lng, radio_base: 300 },
      { id: 'texto', lat: '39.5', lng: PUNTO.lng, radio_base: 300 },
      { id: 'infinito', lat: Infinity, lng: PUNTO.lng, radio_base: 300 },
      { id: 'negativo', lat: PUNTO.lat, lng: PUNTO.lng, radio_base: -1 },
      'no es un mapa',
      { id: 'cerca', lat: aKm(0.2), lng: PUNTO.lng, radio_base: 300 },
    ];
    const candidatas = prepararCandidatasAvistamiento(alertas, PUNTO.lat, PUNTO.lng);
    expect(candidatas.map((c) => c['id'])).toEqual(['cerca', 'lejos']);
    // A precision of -1 allows a difference of less than 5 m around the 200 m.
    expect(candidatas[0]!['distancia']).toBeCloseTo(200, -1);
    // The distance is written on a copy, so the caller's alert stays as it was.
    expect(alertas[0]).not.toHaveProperty('distancia');
  });
});

describe('buscarCandidatasAvistamiento', () => {
  it('lists the detected municipality and fails as a whole on any error', async () => {
    // Only "m1" has an alert, so finding it proves that the detected id was handed on to the
    // listing.
    const listar = async (id: string) =>
      id === 'm1' ? [{ id: 'a', lat: PUNTO.lat, lng: PUNTO.lng, radio_base: 1 }] : [];
    expect(await buscarCandidatasAvistamiento(async () => ({ id: 'm1' }), listar, PUNTO.lat, PUNTO.lng)).toMatchObject({
      status: 'success',
      municipioId: 'm1',
      candidatas: [{ id: 'a' }],
    });
    // An id that is not a string and a rejected request give the same result, and neither reaches
    // the caller as an exception.
    for (const detectar of [async () => ({ id: 7 }), async () => Promise.reject(new Error('offline'))]) {
      expect(await buscarCandidatasAvistamiento(detectar, listar, PUNTO.lat, PUNTO.lng)).toEqual({
        status: 'error',
        municipioId: null,
        candidatas: [],
      });
    }
  });
});

describe('siguientePasoUbicacionAvistamiento', () => {
  // The location is judged first: NaN stays pending even with an alert already chosen. The alert
  // id matters only once the point is valid.
  it.each<[number | null, number | null, string | null, string]>([
    [null, 1, null, 'ubicacionPendiente'],
    [NaN, 1, 'a1', 'ubicacionPendiente'],
    [1, 2, null, 'buscarAlertas'],
    [1, 2, 'a1', 'alertaPreseleccionada'],
  ])('(%s, %s) with alert %s: %s', (lat, lng, id, paso) => {
    expect(siguientePasoUbicacionAvistamiento(lat, lng, id)).toBe(paso);
  });
});

describe('prepararIntentoAvistamiento', () => {
  it('reuses an open attempt for the same alert at the new point, and makes a new one otherwise', () => {
    const actual = SightingAttempt.nuevo('a1', 1, 2);
    // A retryable error leaves the attempt open, so it can be sent again under its own id.
    actual.operation = SightingAttemptOperation.retryableError;
    expect(prepararIntentoAvistamiento('a1', actual, 3, 4)).toBe(actual);
    // The same object is moved to the new point, not replaced by a copy.
    expect([actual.lat, actual.lng]).toEqual([3, 4]);

    // Still open, but made for "a1", so it cannot serve "a2".
    const otra = prepararIntentoAvistamiento('a2', actual, 3, 4);
    expect(otra).not.toBe(actual);
    actual.operation = SightingAttemptOperation.completed;
    // Once completed, the attempt is not reused even for its own alert, and the new one has
    // another id.
    expect(prepararIntentoAvistamiento('a1', actual, 3, 4).id).not.toBe(actual.id);
  });
});

describe('clasificarErrorAvistamiento', () => {
  // Rows to watch: a send time-out is "other", unlike the remaining time-outs; a 409 depends on
  // its code; and a 403 is "refused" unless its body is a ban, which gives "other". A body that is
  // not JSON carries no code and still counts as refused.
  it.each<[string, unknown, SightingSendErrorKind]>([
    ['a connection error', error('connectionError', null), 'connection'],
    ['a connect time-out', error('connectionTimeout', null), 'connection'],
    ['a receive time-out', error('receiveTimeout', null), 'connection'],
    ['a send time-out', error('sendTimeout', null), 'other'],
    ['409 moderated', error('badResponse', 409, { detail: { code: 'resource_moderated' } }), 'resourceModerated'],
    [
      '409 not interactable',
      error('badResponse', 409, { detail: { code: 'resource_not_interactable' } }),
      'resourceNotInteractable',
    ],
    ['409 without a detail map', error('badResponse', 409, { detail: 'x' }), 'other'],
    ['409 with another code', error('badResponse', 409, { detail: { code: 'id_conflict' } }), 'other'],
    [
      '403 with a ban body',
      error('badResponse', 403, { detail: { code: 'account_suspended', mensaje: 'Spam' } }),
      'other',
    ],
    ['403 that is not a ban', error('badResponse', 403, { detail: { code: 'profile_incomplete' } }), 'refused'],
    ['403 whose body is not JSON', error('badResponse', 403, '<html>'), 'refused'],
    ['404 for a removed alert', error('badResponse', 404, { detail: 'Alert not found' }), 'refused'],
    ['422', error('badResponse', 422, { detail: [] }), 'refused'],
    ['500', error('badResponse', 500), 'other'],
    ['any other error', new Error('upload'), 'other'],
  ])('%s is %s', (_name, e, kind) => {
    expect(clasificarErrorAvistamiento(e)).toBe(kind);
  });
});
