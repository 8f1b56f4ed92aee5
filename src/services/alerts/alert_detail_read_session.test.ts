/*
 * Checks the load of one alert's detail against a real cache service on an in-memory store, with
 * the backend replaced by small stub functions. Each case starts a load, collects the snapshots
 * handed to `onSnapshot` in a shared array, then compares their order and, where it matters, what
 * the cache holds afterwards. The outcome depends on which of cache and backend finishes first, so
 * the cases steer that order with `deferred` promises and `flush`. Cache, store and snapshot list
 * are renewed before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBoxStore } from '../../platform/box_store';
import { MemoryBoxStore } from '../../platform/box_store/memory_box_store';
import type { JsonMap } from '../../utils/json_readers';
import type { ApiService } from '../api/api_service';
import { HttpClientError } from '../api/http_client_error';
import { CacheService } from '../local/cache_service';
import { AlertDetailReadSession, type AlertDetailReadSnapshot } from './alert_detail_read_session';

/**
 * Takes the promise's own callbacks out, so that a case decides when a request ends. The executor
 * runs synchronously, so both variables are set before the return; the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A null status stands for a request that got no answer. The session looks only at the status to
 * tell a withdrawn alert from a plain failure, so the request can be a stub.
 */
function httpError(status: number | null): HttpClientError {
  return new HttpClientError(
    status === null ? 'connectionError' : 'badResponse',
    { method: 'GET', path: '/alertas/a1' } as never,
    status,
    {},
    null,
    'failed',
  );
}

const alerta: JsonMap = { id: 'a1', lat: 39.5, lng: -0.4, estado: 'activa' };
const avistamientos: JsonMap[] = [{ id: 's1' }];

let cache: CacheService;
let snapshots: AlertDetailReadSnapshot[];
const onSnapshot = (s: AlertDetailReadSnapshot) => snapshots.push(s);

/**
 * Only the backend is replaced: the session falls back to `CacheService.instance`, the same object
 * the cases fill and inspect. A case may leave out a method that its load never reaches.
 */
function session(api: Partial<ApiService>) {
  return new AlertDetailReadSession(() => api as ApiService);
}

/**
 * Waits for a timer turn, by which time the promise callbacks already queued have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The store is set before the cache is initialised, and `cache` is taken after the reset so that
// it is the instance the session will use.
beforeEach(async () => {
  setBoxStore(new MemoryBoxStore());
  CacheService.resetForTests();
  cache = CacheService.instance;
  await cache.init();
  snapshots = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('AlertDetailReadSession', () => {
  it('hands over the cached alert first, then the fresh one, and stores it', async () => {
    cache.cacheAlertaDetalle('a1', { id: 'a1', lat: 1, lng: 2 });
    const fresca = { ...alerta, nombre_mascota: 'Toby' };
    await session({
      detalleAlerta: async () => {
        // The delay lets the cache read finish first. An immediate answer could mark the load as
        // answered, and the cached snapshot would then be skipped.
        await flush();
        return fresca;
      },
      listarAvistamientosPorAlerta: async () => avistamientos,
    }).cargar('a1', onSnapshot, true);

    // Latitude 1 comes from the cache and 39.5 from the backend. No sightings were cached, so the
    // first snapshot carries an empty list, not null.
    expect(snapshots.map((s) => [s.desdeCache, s.error, s.alerta?.['lat'], s.avistamientos.length])).toEqual([
      [true, false, 1, 0],
      [false, false, 39.5, 1],
    ]);
    expect(await cache.getAlertaDetalleCache('a1')).toEqual(fresca);
    expect(await cache.getAvistamientosCache('a1')).toEqual(avistamientos);
  });

  // No delay is needed here: on a failure the session awaits the cache offer before it decides
  // whether to report an error.
  it.each<[string, boolean, boolean, string[]]>([
    ['offline with a cache: the cached alert alone', true, true, ['cache']],
    ['offline without a cache: one failure', false, true, ['error']],
    ['without the cache allowed, although it holds the alert: one failure', true, false, ['error']],
  ])('%s', async (_name, enCache, useCache, esperado) => {
    if (enCache) cache.cacheAlertaDetalle('a1', alerta);
    await session({
      detalleAlerta: async () => {
        throw httpError(null);
      },
    }).cargar('a1', onSnapshot, useCache);

    expect(snapshots.map((s) => (s.desdeCache ? 'cache' : s.error ? 'error' : 'fresh'))).toEqual(esperado);
  });

  it.each([404, 410])('drops the cached entries of an alert answered %i and says it is gone', async (status) => {
    cache.cacheAlertaDetalle('a1', alerta);
    cache.cacheAvistamientos('a1', avistamientos);
    await session({
      detalleAlerta: async () => {
        await flush();
        throw httpError(status);
      },
    }).cargar('a1', onSnapshot, true);

    expect(snapshots.map((s) => [s.desdeCache, s.noDisponible, s.alerta])).toEqual([
      [true, false, alerta],
      [false, true, null],
    ]);
    // The session makes one delete call, for the alert, and the sightings entry must go with it.
    expect(await cache.getAlertaDetalleCache('a1')).toBeNull();
    expect(await cache.getAvistamientosCache('a1')).toBeNull();
  });

  // Sightings are cached but the alert is not, so no cached snapshot is offered. The failed list
  // is handed over as empty but not stored, since storing it would overwrite good sightings.
  it('keeps the cached sightings when only their request fails, and hands over an empty list', async () => {
    cache.cacheAvistamientos('a1', avistamientos);
    await session({
      detalleAlerta: async () => alerta,
      listarAvistamientosPorAlerta: async () => {
        throw httpError(500);
      },
    }).cargar('a1', onSnapshot, true);

    expect(snapshots).toHaveLength(1);
    expect(snapshots[0]!.avistamientos).toEqual([]);
    expect(await cache.getAlertaDetalleCache('a1')).toEqual(alerta);
    expect(await cache.getAvistamientosCache('a1')).toEqual(avistamientos);
  });

  it('hands over and stores nothing after a cancel, while both requests are under way', async () => {
    const detalle = deferred<JsonMap>();
    const lectura = session({ detalleAlerta: () => detalle.promise, listarAvistamientosPorAlerta: async () => [] });
    const carga = lectura.cargar('a1', onSnapshot, true);
    // The load holds generation 1 and the cancel raises the counter to 2, so the check before
    // storing stops it once the detail arrives.
    lectura.cancelar();
    detalle.resolve(alerta);
    await carga;

    expect(snapshots).toEqual([]);
    expect(await cache.getAlertaDetalleCache('a1')).toBeNull();
  });

  it('drops an answer fetched across a change of identity', async () => {
    const lista = deferred<unknown[]>();
    const carga = session({
      detalleAlerta: async () => alerta,
      listarAvistamientosPorAlerta: () => lista.promise,
    }).cargar('a1', onSnapshot, true);
    // Lets the load get past the detail and wait on the sightings, so that the identity changes in
    // the middle of it.
    await flush();
    await cache.establecerIdentidadEfectiva({ firebaseUid: 'otro' });
    lista.resolve(avistamientos);
    await carga;

    expect(snapshots).toEqual([]);
    expect(await cache.getAlertaDetalleCache('a1')).toBeNull();
  });

  // The first load has generation 1 and the second 2. The second finishes before `primera`
  // resolves, so the late v 1 must neither be handed over nor overwrite the stored v 2.
  it('lets only the newer of two quick loads hand over, even when the older answers last', async () => {
    const primera = deferred<JsonMap>();
    let llamadas = 0;
    const lectura = session({
      detalleAlerta: () => (++llamadas === 1 ? primera.promise : Promise.resolve({ ...alerta, v: 2 })),
      listarAvistamientosPorAlerta: async () => [],
    });
    const vieja = lectura.cargar('a1', onSnapshot, false);
    await lectura.cargar('a1', onSnapshot, false);
    primera.resolve({ ...alerta, v: 1 });
    await vieja;

    expect(snapshots.map((s) => s.alerta?.['v'])).toEqual([2]);
    expect((await cache.getAlertaDetalleCache('a1'))?.['v']).toBe(2);
  });

  it.each<[string, () => Promise<JsonMap>, string[]]>([
    ['a fresh answer is not followed by the cached alert', async () => alerta, ['fresh']],
    [
      'an alert that is gone is not followed by the cached alert',
      async () => {
        throw httpError(404);
      },
      ['gone'],
    ],
    [
      'a failure waits for the cached alert and hands it over instead',
      async () => {
        throw httpError(null);
      },
      ['cache'],
    ],
  ])('with a cache read slower than the backend, %s', async (_name, detalleAlerta, esperado) => {
    cache.cacheAlertaDetalle('a1', { ...alerta, v: 'cache' });
    const lectura = deferred<void>();
    // Keeps the real method before the spy takes its place; calling it through `cache` inside the
    // spy would call the spy again.
    const leer = cache.getAlertaDetalleCache.bind(cache);
    vi.spyOn(cache, 'getAlertaDetalleCache').mockImplementation(async (id) => {
      // The real read starts at once and only its result is held back, so the session receives the
      // old alert after the backend has answered.
      const cacheada = leer(id);
      await lectura.promise;
      return cacheada;
    });

    const carga = session({ detalleAlerta, listarAvistamientosPorAlerta: async () => [] }).cargar(
      'a1',
      onSnapshot,
      true,
    );
    await flush();
    lectura.resolve();
    await carga;
    // After a fresh or gone answer the load ends without awaiting the cache offer, so a wrong late
    // snapshot could only show up after `carga`.
    await flush();

    expect(
      snapshots.map((s) => (s.desdeCache ? 'cache' : s.noDisponible ? 'gone' : s.error ? 'error' : 'fresh')),
    ).toEqual(esperado);
  });
});
