/*
 * Drives the map's start-up with a real state store and cache over in-memory storage, and with
 * fakes for location, API, session, connectivity and push. One entry point detects the
 * municipality from a position, the other starts from the municipality kept in the preferences; a
 * run that completes leaves the state in a final phase. Many cases break one step and check the
 * phase, the stored municipality, the cached lists and the offline mark. Others hold a request
 * open, change the cache's identity and release it, to check that a stale run shows nothing.
 */
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MapEstado } from '../../controllers/map_estado';
import { setBoxStore } from '../../platform/box_store';
import { MemoryBoxStore } from '../../platform/box_store/memory_box_store';
import { FakeDeviceLocation } from '../../platform/geolocation/fake_device_location';
import type { LocationPermission } from '../../platform/geolocation';
import { PrefKeys } from '../../platform/preferences';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { mapStateController, mapStateProvider } from '../../providers/map_state_provider';
import type { JsonMap } from '../../utils/json_readers';
import { HttpClientError } from '../api/http_client_error';
import type { FirebaseUser } from '../session/auth_service';
import { CacheService } from '../local/cache_service';
import { ListasAdelantadas } from './listas_adelantadas';
import { LIMITE_POSICION_MS, MapInitService } from './map_init_service';

/**
 * The two perimeters differ so that an assertion can tell a freshly fetched outline from one that
 * came out of the cache.
 */
const PERIMETRO = '{"type":"Polygon","coordinates":[[[-0.4,39.4],[-0.3,39.4],[-0.3,39.5]]]}';
const PERIMETRO_VIEJO = '{"type":"Polygon","coordinates":[[[-1,39],[-0.9,39],[-0.9,39.1]]]}';
/**
 * The ids serve the same purpose for alerts: 'a1' comes from the API, 'vieja' was planted in the
 * cache.
 */
const ALERTA: JsonMap = { id: 'a1', lat: 39.47, lng: -0.38, radio_base: 800 };
const ALERTA_CACHEADA: JsonMap = { id: 'vieja', lat: 39.46, lng: -0.37, radio_base: 500 };
const ENTIDAD: JsonMap = { id: 'e1', tipo: 'protectora', lat: 39.48, lng: -0.36 };

/**
 * A null status is a request that got no response at all, which is how these tests express having
 * no network; a number is an answer from the server.
 */
function httpError(status: number | null): HttpClientError {
  const kind = status === null ? 'connectionError' : 'badResponse';
  return new HttpClientError(kind, { method: 'GET', url: '/x', headers: {} }, status, {}, null, `fallo ${status}`);
}

/**
 * A promise the test settles by hand, to change something while a request is still open. The
 * executor runs synchronously, so resolve is already the real function when the object is
 * returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The defaults form a working backend: the detected m1 is also among the listed municipalities, so
 * a test overrides just the call it wants to break.
 */
function fakeApi() {
  return {
    detectarMunicipio: vi.fn(async (_lat: number, _lng: number): Promise<JsonMap> => ({
      id: 'm1',
      nombre: 'València',
      slug: 'valencia',
      poligono_geojson: PERIMETRO,
    })),
    listarAlertasActivas: vi.fn(async (_id: string): Promise<unknown[]> => [ALERTA]),
    listarEntidades: vi.fn(async (_id: string): Promise<unknown[]> => [ENTIDAD]),
    listarMunicipios: vi.fn(async (): Promise<unknown[]> => [{ id: 'm0' }, { id: 'm1' }]),
    obtenerBoundary: vi.fn(async (_slug: string): Promise<JsonMap> => ({ poligono_geojson: PERIMETRO })),
    actualizarMunicipio: vi.fn(async (_id: string) => {}),
  };
}

const USUARIO: FirebaseUser = { uid: 'u1', email: null, displayName: null };

function fakeConnectivity() {
  return { markOnline: vi.fn<() => void>(), markOffline: vi.fn<() => void>() };
}

function fakeSesion() {
  return {
    sesionActual: vi.fn(async (): Promise<FirebaseUser | null> => USUARIO),
    identidadVelmoraValida: vi.fn(async () => true),
  };
}

function fakePush() {
  return { registrarToken: vi.fn(async () => {}), escucharRefrescoToken: vi.fn<() => void>() };
}

let store: ReturnType<typeof createStore>;
let unwatch: () => void;
let api: ReturnType<typeof fakeApi>;
let location: FakeDeviceLocation;
let preferences: MemoryPreferences;
let cache: CacheService;
let connectivity: ReturnType<typeof fakeConnectivity>;
let sesion: ReturnType<typeof fakeSesion>;
let enviarPosicion: ReturnType<typeof vi.fn<(lat: number, lng: number) => Promise<void>>>;
let push: ReturnType<typeof fakePush>;
let service: MapInitService;
let uidActual: string | null;

/**
 * A function rather than a value, so that an assertion sees the state as it is at that moment.
 */
const state = () => store.get(mapStateProvider);

/**
 * The defaults match what the detection returns. Passing another id gives a stored municipality
 * that differs from the detected one (m0), or one the backend does not list (m9).
 */
async function storeMunicipio(id = 'm1', nombre = 'València', slug = 'valencia'): Promise<void> {
  await preferences.setString(PrefKeys.municipioId, id);
  await preferences.setString(PrefKeys.municipioName, nombre);
  await preferences.setString(PrefKeys.municipioSlug, slug);
}

/**
 * In the order id, name, slug; a removed key reads as null.
 */
function storedMunicipio() {
  return [PrefKeys.municipioId, PrefKeys.municipioName, PrefKeys.municipioSlug].map((key) =>
    preferences.getString(key),
  );
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The box store is swapped and the shared cache dropped before init, so that the cache opens an
  // empty store instead of the previous test's.
  setBoxStore(new MemoryBoxStore());
  CacheService.resetForTests();
  cache = CacheService.instance;
  await cache.init();
  store = createStore();
  // The empty listener keeps the jotai atom mounted for the length of the test; afterEach releases
  // it.
  unwatch = store.sub(mapStateProvider, () => {});
  api = fakeApi();
  location = new FakeDeviceLocation();
  preferences = new MemoryPreferences();
  connectivity = fakeConnectivity();
  sesion = fakeSesion();
  enviarPosicion = vi.fn(async () => {});
  push = fakePush();
  service = new MapInitService(mapStateController(store), cache, {
    // The service gets a function that returns the API, and the mocks behind it can still be
    // changed by a test after the service is built.
    api: () => api,
    location,
    connectivity,
    sesion,
    avisos: () => ({ enviarPosicion }),
    push: () => push,
    // Reads uidActual when the lists are taken, not when the service is built, so a test can
    // switch the user in between.
    adelantadas: (id) => ListasAdelantadas.tomar(id, () => uidActual),
  });
  uidActual = 'u1';
});

afterEach(() => {
  // The lists requested ahead sit in a static field, so a test that leaves them untaken would
  // otherwise pass them on to the next.
  ListasAdelantadas.resetForTests();
  unwatch();
  // Done here and not in the test that fakes the clock, so that a failed assertion there cannot
  // leave the others with frozen timers.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('MapInitService.initConUbicacion', () => {
  it('loads the detected municipality with its alerts, entities and perimeter, and stores and sends it', async () => {
    await service.initConUbicacion(preferences);
    // The run may resolve before the push work has finished, so the test waits for the refresh
    // listener before looking at the rest.
    await vi.waitFor(() => expect(push.escucharRefrescoToken).toHaveBeenCalled());

    expect(state()).toMatchObject({
      estado: MapEstado.listo,
      lat: 39.4699,
      lng: -0.3763,
      municipioId: 'm1',
      municipioName: 'València',
      municipioPoligonoGeoJson: PERIMETRO,
      alertas: [ALERTA],
      entidades: [ENTIDAD],
      mapRefreshKey: 1,
    });
    // No position is set in this test; these coordinates are the fake platform's own default fix.
    expect(api.detectarMunicipio).toHaveBeenCalledWith(39.4699, -0.3763);
    expect(storedMunicipio()).toEqual(['m1', 'València', 'valencia']);
    expect(await cache.getAlertasCacheadas('m1')).toEqual([ALERTA]);
    expect(cache.getPerimetroCache('m1')).toBe(PERIMETRO);
    expect(connectivity.markOnline).toHaveBeenCalledTimes(1);
    expect(connectivity.markOffline).not.toHaveBeenCalled();
    expect(enviarPosicion).toHaveBeenCalledWith(39.4699, -0.3763);
    expect(push.registrarToken).toHaveBeenCalledTimes(1);
    // A first run has nothing stored before it, and still sends the municipality it detected.
    expect(api.actualizarMunicipio).toHaveBeenCalledWith('m1');
  });

  it('sends the municipality detected by this run rather than the one stored by an earlier run', async () => {
    await storeMunicipio('m0', 'Xàtiva', 'xativa');

    await service.initConUbicacion(preferences);

    await vi.waitFor(() => expect(api.actualizarMunicipio).toHaveBeenCalled());
    // Comparing the full list of calls also rules out an additional one for m0.
    expect(api.actualizarMunicipio.mock.calls).toEqual([['m1']]);
  });

  it('neither registers push nor sends the municipality for a visitor', async () => {
    // A visitor is described by two separate answers, no session user and no valid identity, so
    // both are overridden.
    sesion.sesionActual.mockResolvedValue(null);
    sesion.identidadVelmoraValida.mockResolvedValue(false);

    await service.initConUbicacion(preferences);
    // Gives work still pending after the run a turn to happen; without it, the absent calls might
    // merely be late.
    await new Promise((done) => setTimeout(done, 0));

    expect(state().estado).toBe(MapEstado.listo);
    expect(api.actualizarMunicipio).not.toHaveBeenCalled();
    expect(push.registrarToken).not.toHaveBeenCalled();
  });

  it('goes on when a first refusal is answered with a permission', async () => {
    location.permission = 'denied';
    location.answer = 'granted';

    await service.initConUbicacion(preferences);

    // The exact sequence matters: the permission is checked, requested once, and the fix is asked
    // for with the service's time limit.
    expect(location.calls).toEqual(['checkPermission', 'requestPermission', `currentPosition ${LIMITE_POSICION_MS}`]);
    expect(state().estado).toBe(MapEstado.listo);
  });

  // The columns are the permission found, the answer to the request and the expected platform
  // calls. The last row has no answer because a permanent refusal must stop the run without asking
  // again.
  it.each<[string, LocationPermission, LocationPermission | null, string[]]>([
    ['refused again', 'denied', 'denied', ['checkPermission', 'requestPermission']],
    ['refused for ever at the request', 'denied', 'deniedForever', ['checkPermission', 'requestPermission']],
    ['refused for ever before, without asking', 'deniedForever', null, ['checkPermission']],
  ])('stops at permisoDenegado when %s', async (_name, permission, answer, calls) => {
    location.permission = permission;
    location.answer = answer;

    await service.initConUbicacion(preferences);

    expect(location.calls).toEqual(calls);
    expect(state().estado).toBe(MapEstado.permisoDenegado);
    expect(api.detectarMunicipio).not.toHaveBeenCalled();
    expect(await cache.getAlertasCacheadas('m1')).toBeNull();
  });

  it('takes the detection 404 as outside coverage and keeps the stored municipality', async () => {
    await storeMunicipio('m0', 'Xàtiva', 'xativa');
    // A 404 from the detection is a real answer about the position, so the run ends outside
    // coverage and the connection is not marked offline.
    api.detectarMunicipio.mockRejectedValue(httpError(404));

    await service.initConUbicacion(preferences);

    expect(state().estado).toBe(MapEstado.fueraCobertura);
    // Being elsewhere for now does not erase the municipality stored earlier.
    expect(storedMunicipio()).toEqual(['m0', 'Xàtiva', 'xativa']);
    expect(connectivity.markOffline).not.toHaveBeenCalled();
    expect(api.listarAlertasActivas).not.toHaveBeenCalled();
  });

  // Once a municipality has been detected, a 404 no longer means outside coverage: it takes the
  // same path as a lost connection.
  it.each<[string, 'listarAlertasActivas' | 'listarEntidades', HttpClientError]>([
    ['alerts', 'listarAlertasActivas', httpError(404)],
    ['entities', 'listarEntidades', httpError(404)],
    ['alerts', 'listarAlertasActivas', httpError(null)],
  ])(
    'falls back to the cached alerts, with the detected perimeter, when the %s request fails',
    async (_n, call, error) => {
      cache.cacheAlertas('m1', [ALERTA_CACHEADA]);
      api[call].mockRejectedValue(error);

      await service.initConUbicacion(preferences);

      // When just the entities fail, the alerts have already arrived, so the fresh ALERTA is shown
      // and not the older cached list.
      expect(state()).toMatchObject({
        estado: MapEstado.listo,
        municipioId: 'm1',
        municipioPoligonoGeoJson: PERIMETRO,
        alertas: call === 'listarAlertasActivas' ? [ALERTA_CACHEADA] : [ALERTA],
      });
      expect(connectivity.markOffline).toHaveBeenCalledTimes(1);
      // The perimeter came with the detection, so it is cached even though a later request failed.
      expect(cache.getPerimetroCache('m1')).toBe(PERIMETRO);
    },
  );

  // An empty cached list counts as having nothing to show, the same as no list; neither may end in
  // listo.
  it.each<[string, JsonMap[] | null]>([
    ['an empty cached list', []],
    ['no cached list', null],
  ])('ends in error with %s, the detected municipality still shown', async (_name, cached) => {
    if (cached) cache.cacheAlertas('m1', cached);
    api.listarAlertasActivas.mockRejectedValue(httpError(null));

    await service.initConUbicacion(preferences);

    expect(state()).toMatchObject({ estado: MapEstado.error, municipioId: 'm1', municipioPoligonoGeoJson: PERIMETRO });
    // The municipality is stored before the alerts are known, so their failure does not undo it.
    expect(storedMunicipio()).toEqual(['m1', 'València', 'valencia']);
  });

  // The functions run inside the test because api does not exist yet when this table is built. A
  // 500 and a detection with a numeric id are handled like a missing network, unlike the 404
  // above.
  it.each<[string, () => void, boolean]>([
    [
      'no network at the detection, with a cached list',
      () => api.detectarMunicipio.mockRejectedValue(httpError(null)),
      true,
    ],
    ['a server error at the detection', () => api.detectarMunicipio.mockRejectedValue(httpError(500)), true],
    ['a malformed detection', () => api.detectarMunicipio.mockResolvedValue({ id: 7 }), true],
    ['no network and no cached list', () => api.detectarMunicipio.mockRejectedValue(httpError(null)), false],
  ])('takes %s as offline', async (_name, fail, withCache) => {
    await storeMunicipio();
    // The detection delivers no outline in these cases, so the one expected below can come from
    // nowhere but the cache.
    cache.cachePerimetro('m1', PERIMETRO_VIEJO);
    if (withCache) cache.cacheAlertas('m1', [ALERTA_CACHEADA]);
    fail();

    await service.initConUbicacion(preferences);

    expect(connectivity.markOffline).toHaveBeenCalledTimes(1);
    expect(state()).toMatchObject({
      estado: withCache ? MapEstado.listo : MapEstado.error,
      municipioId: 'm1',
      municipioName: 'València',
      municipioPoligonoGeoJson: PERIMETRO_VIEJO,
      alertas: withCache ? [ALERTA_CACHEADA] : null,
    });
  });

  it('ends in error offline with no municipality anywhere', async () => {
    api.detectarMunicipio.mockRejectedValue(httpError(null));

    await service.initConUbicacion(preferences);

    expect(state()).toMatchObject({ estado: MapEstado.error, municipioId: null });
  });

  it('stores the municipality and stops before the alerts when the identity changes during the detection', async () => {
    const detection = deferred<JsonMap>();
    api.detectarMunicipio.mockReturnValue(detection.promise);

    const run = service.initConUbicacion(preferences);
    // Makes sure the run is already waiting on the detection; an identity changed earlier would
    // simply be the one the run starts with.
    await vi.waitFor(() => expect(api.detectarMunicipio).toHaveBeenCalled());
    await cache.establecerIdentidadEfectiva({ firebaseUid: 'otro' });
    detection.resolve({ id: 'm1', nombre: 'València', slug: 'valencia', poligono_geojson: null });
    await run;

    // The detected municipality is kept, but the stale run stops there and leaves the phase at
    // cargando instead of choosing a final one.
    expect(state()).toMatchObject({ estado: MapEstado.cargando, municipioId: 'm1', alertas: null });
    expect(storedMunicipio()).toEqual(['m1', 'València', 'valencia']);
    expect(api.listarAlertasActivas).not.toHaveBeenCalled();
    expect(connectivity.markOffline).not.toHaveBeenCalled();
  });

  it('drops a fall-back whose identity is no longer current', async () => {
    const alerts = deferred<unknown[]>();
    api.listarAlertasActivas.mockReturnValue(alerts.promise);
    // Cached while the first identity is current, to show that the stale run does not fall back to
    // this list either.
    cache.cacheAlertas('m1', [ALERTA_CACHEADA]);

    const run = service.initConUbicacion(preferences);
    await vi.waitFor(() => expect(api.listarAlertasActivas).toHaveBeenCalled());
    await cache.establecerIdentidadEfectiva({ firebaseUid: 'otro' });
    alerts.resolve([ALERTA]);
    await run;

    expect(state()).toMatchObject({ estado: MapEstado.cargando, alertas: null });
    // Read as the new identity, m1 has no list: neither the planted one nor the late answer is
    // visible to it.
    expect(await cache.getAlertasCacheadas('m1')).toBeNull();
  });

  describe('without a fix from the location platform', () => {
    // Both rows are failures of the device, not of the network, so the lists are still requested
    // and the connection is not marked offline.
    it.each<[string, () => void]>([
      ['the permission cannot be read', () => (location.permissionError = new Error('sin servicio'))],
      ['the fix fails', () => (location.position = new Error('GPS apagado'))],
    ])('uses the stored municipality when %s, and stays online', async (_name, fail) => {
      await storeMunicipio();
      fail();

      await service.initConUbicacion(preferences);

      expect(state()).toMatchObject({ estado: MapEstado.listo, municipioId: 'm1', lat: null, alertas: [ALERTA] });
      expect(api.detectarMunicipio).not.toHaveBeenCalled();
      expect(connectivity.markOffline).not.toHaveBeenCalled();
      // Without a fix there is no position to send.
      expect(enviarPosicion).not.toHaveBeenCalled();
    });

    it('gives up waiting for a fix after the time limit, and asks for a municipality when none is stored', async () => {
      // Faked before the run starts, so that the time limit it sets belongs to the controlled
      // clock.
      vi.useFakeTimers();
      // With no position the fake never delivers a fix, which leaves the limit as the way out of
      // the wait.
      location.position = null;

      const run = service.initConUbicacion(preferences);
      // One millisecond short of the limit the run must still be loading; the single millisecond
      // that follows ends the wait. The async variant also lets promise callbacks run between
      // timers.
      await vi.advanceTimersByTimeAsync(LIMITE_POSICION_MS - 1);
      expect(state().estado).toBe(MapEstado.cargando);
      await vi.advanceTimersByTimeAsync(1);
      await run;

      expect(state().estado).toBe(MapEstado.sinUbicacion);
      expect(connectivity.markOffline).not.toHaveBeenCalled();
    });
  });

  it('leaves out alerts and entities that are not maps', async () => {
    api.listarAlertasActivas.mockResolvedValue([ALERTA, 'x', null]);
    api.listarEntidades.mockResolvedValue([7, ENTIDAD]);

    await service.initConUbicacion(preferences);

    expect(state()).toMatchObject({ estado: MapEstado.listo, alertas: [ALERTA], entidades: [ENTIDAD] });
    // The cache receives the filtered list, so a malformed item cannot come back in a later
    // offline start.
    expect(await cache.getAlertasCacheadas('m1')).toEqual([ALERTA]);
  });
});

describe('MapInitService.initSinUbicacion', () => {
  it('asks for a municipality when none is stored', async () => {
    await service.initSinUbicacion(preferences);

    expect(state().estado).toBe(MapEstado.sinUbicacion);
    expect(api.listarMunicipios).not.toHaveBeenCalled();
  });

  it('asks for the list, the alerts and the entities at once, and stores them in order', async () => {
    await storeMunicipio();
    const municipios = deferred<unknown[]>();
    // Holding the municipality list open proves the requests are parallel: the alerts and entities
    // are asked for although this one has not answered.
    api.listarMunicipios.mockReturnValue(municipios.promise);

    const run = service.initSinUbicacion(preferences);
    await vi.waitFor(() => expect(api.listarEntidades).toHaveBeenCalledWith('m1'));
    expect(api.listarAlertasActivas).toHaveBeenCalledWith('m1');
    // The alerts may have arrived by now, but they stay out of the state until the list confirms
    // that the municipality still exists.
    expect(state().alertas).toBeNull();
    municipios.resolve([{ id: 'm1' }]);
    await run;

    expect(state()).toMatchObject({ estado: MapEstado.listo, alertas: [ALERTA], entidades: [ENTIDAD] });
  });

  describe('with the lists asked for as the session came back', () => {
    // Carries es_propia, a mark that holds for one viewer, so showing it to another user would be
    // wrong and not merely outdated.
    const ALERTA_DE_OTRO: JsonMap = { id: 'suya', lat: 39.45, lng: -0.35, radio_base: 600, es_propia: true };
    const dejarDeSeguir: Array<() => void> = [];
    // splice(0) empties the array while handing over its contents, so an unsubscribe function is
    // not called again after a later test.
    afterEach(() => dejarDeSeguir.splice(0).forEach((off) => off()));

    // Uses the default request time, so the lists are still well within their lifetime when the
    // run takes them.
    function adelantadasPara(uid: string, alertas: unknown[]): void {
      ListasAdelantadas.adelantar('m1', uid, {
        listarMunicipios: async () => [{ id: 'm1' }],
        listarAlertasActivas: async () => alertas,
        listarEntidades: async () => [ENTIDAD],
      });
    }

    /** Each distinct reading of the state while the run goes, in order. */
    function seguir<T>(leer: (s: ReturnType<typeof state>) => T): T[] {
      const vistas: T[] = [];
      dejarDeSeguir.push(
        store.sub(mapStateProvider, () => {
          const vista = leer(state());
          // Compared as JSON because a reading may be a new array each time; a state change that
          // leaves the reading as it was adds no entry.
          if (vistas.length === 0 || JSON.stringify(vistas.at(-1)) !== JSON.stringify(vista)) vistas.push(vista);
        }),
      );
      return vistas;
    }

    it('takes them instead of asking again, and applies them in the same order', async () => {
      await storeMunicipio();
      cache.cachePerimetro('m1', PERIMETRO);
      adelantadasPara('u1', [ALERTA]);
      // The listener fires on changes, so the state before the run is not among the steps.
      const pasos = seguir((s) => [s.alertas !== null, s.municipioId, s.entidades !== null, s.estado]);

      await service.initSinUbicacion(preferences);

      expect(api.listarMunicipios).not.toHaveBeenCalled();
      expect(api.listarAlertasActivas).not.toHaveBeenCalled();
      expect(api.listarEntidades).not.toHaveBeenCalled();
      // Fixes the order in which the state fills: alerts, municipality, entities, and the phase
      // last, so listo never appears over missing data.
      expect(pasos).toEqual([
        [true, null, false, MapEstado.cargando],
        [true, 'm1', false, MapEstado.cargando],
        [true, 'm1', true, MapEstado.cargando],
        [true, 'm1', true, MapEstado.listo],
      ]);
      expect(await cache.getAlertasCacheadas('m1')).toEqual([ALERTA]);
    });

    it("never draws another identity's list: a new user's start asks for her own", async () => {
      await storeMunicipio();
      adelantadasPara('u1', [ALERTA_DE_OTRO]);
      // The user changes after the lists were requested for u1 and before the run takes them, so
      // the uids differ and the run has to ask the API.
      uidActual = 'u2';
      const listas = seguir((s) => s.alertas);

      await service.initSinUbicacion(preferences);

      expect(api.listarAlertasActivas).toHaveBeenCalledWith('m1');
      // A single reading in the history means that the other user's list was not shown even for a
      // moment.
      expect(listas).toEqual([[ALERTA]]);
      expect(await cache.getAlertasCacheadas('m1')).toEqual([ALERTA]);
    });
  });

  it('drops the failure of an entities request whose municipality is no longer listed', async () => {
    await storeMunicipio('m9', 'Nowhere', 'nowhere');
    // The entities are requested alongside the list that will rule m9 out, so this rejection
    // arrives for a result nobody needs. It still has to be handled, since Vitest fails a run on
    // an unhandled rejection.
    api.listarEntidades.mockRejectedValue(httpError(404));

    await service.initSinUbicacion(preferences);

    expect(state().estado).toBe(MapEstado.sinUbicacion);
    expect(connectivity.markOffline).not.toHaveBeenCalled();
  });

  it('forgets a stored municipality that the backend no longer lists', async () => {
    // m9 is missing from the fake's list of m0 and m1.
    await storeMunicipio('m9', 'Nowhere', 'nowhere');

    await service.initSinUbicacion(preferences);

    expect(state().estado).toBe(MapEstado.sinUbicacion);
    expect(storedMunicipio()).toEqual([null, null, null]);
    // Its alerts were asked for alongside the list; they are neither shown nor cached.
    expect(state()).toMatchObject({ alertas: null, entidades: null });
    // Caching them would leave alerts behind for a municipality that has just been forgotten.
    expect(await cache.getAlertasCacheadas('m9')).toBeNull();
  });

  it('loads the stored municipality with its cached perimeter and makes no boundary request', async () => {
    await storeMunicipio();
    cache.cachePerimetro('m1', PERIMETRO_VIEJO);

    await service.initSinUbicacion(preferences);
    await vi.waitFor(() => expect(push.escucharRefrescoToken).toHaveBeenCalled());

    expect(state()).toMatchObject({
      estado: MapEstado.listo,
      municipioId: 'm1',
      municipioName: 'València',
      municipioPoligonoGeoJson: PERIMETRO_VIEJO,
      alertas: [ALERTA],
      entidades: [ENTIDAD],
      lat: null,
    });
    expect(api.obtenerBoundary).not.toHaveBeenCalled();
    expect(connectivity.markOnline).toHaveBeenCalledTimes(1);
    // Unlike a detected municipality, one that was already stored is not sent to the backend
    // again.
    expect(api.actualizarMunicipio).not.toHaveBeenCalled();
  });

  // The last column is the perimeter expected both in the state and in the cache; a boundary that
  // fails or comes back empty still ends in listo.
  it.each<[string, () => void, string | null]>([
    ['fetches and caches the boundary by slug', () => {}, PERIMETRO],
    [
      'goes on without a perimeter when the boundary fails',
      () => api.obtenerBoundary.mockRejectedValue(httpError(500)),
      null,
    ],
    ['goes on without a perimeter when the boundary has none', () => api.obtenerBoundary.mockResolvedValue({}), null],
  ])('%s', async (_name, arrange, perimetro) => {
    await storeMunicipio();
    arrange();

    await service.initSinUbicacion(preferences);

    expect(api.obtenerBoundary).toHaveBeenCalledWith('valencia');
    expect(state()).toMatchObject({ estado: MapEstado.listo, municipioPoligonoGeoJson: perimetro });
    // A missing boundary leaves no cache entry, so null is what a later read gets too.
    expect(cache.getPerimetroCache('m1')).toBe(perimetro);
  });

  // The 404 row separates the two start-ups: here it is a failed request like any other, because
  // no position was looked up that could lie outside coverage.
  it.each<[string, HttpClientError]>([
    ['no network', httpError(null)],
    ['a 404', httpError(404)],
  ])('falls back to the cache on %s, never to outside coverage', async (_name, error) => {
    await storeMunicipio();
    cache.cacheAlertas('m1', [ALERTA_CACHEADA]);
    api.listarMunicipios.mockRejectedValue(error);

    await service.initSinUbicacion(preferences);

    expect(connectivity.markOffline).toHaveBeenCalledTimes(1);
    expect(state()).toMatchObject({ estado: MapEstado.listo, municipioId: 'm1', alertas: [ALERTA_CACHEADA] });
  });

  // The same cached list is offered to three identities after a restart; it carries es_mio, which
  // is true for u1 alone.
  it.each([
    ['the same user', 'u1', MapEstado.listo, [{ ...ALERTA_CACHEADA, es_mio: true }]],
    ['another user', 'u2', MapEstado.error, null],
    ['a visitor', null, MapEstado.error, null],
  ])(
    'offline after a restart as %s, draws only a list cached for that identity',
    async (_name, uid, estado, alertas) => {
      // Set before caching, so that the list is saved as belonging to u1.
      await cache.establecerIdentidadEfectiva({ firebaseUid: 'u1' });
      await storeMunicipio();
      cache.cacheAlertas('m1', [{ ...ALERTA_CACHEADA, es_mio: true }]);

      // The box outlives the app; the next start sets whoever is signed in then.
      CacheService.resetForTests();
      // A new cache object over the same box store: what it knows must come from the stored data,
      // not from memory.
      const reiniciado = CacheService.instance;
      await reiniciado.init();
      await reiniciado.establecerIdentidadEfectiva({ firebaseUid: uid });
      api.listarMunicipios.mockRejectedValue(httpError(null));
      // Built anew because the service from beforeEach still holds the old cache object. It gets
      // no lists requested ahead, so the run depends on the API and the cache.
      const otraVez = new MapInitService(mapStateController(store), reiniciado, {
        api: () => api,
        location,
        connectivity,
        sesion,
        avisos: () => ({ enviarPosicion }),
        push: () => push,
      });

      await otraVez.initSinUbicacion(preferences);

      expect(state()).toMatchObject({ estado, alertas });
    },
  );

  it('ends in error offline with an empty cached list, the municipality still set', async () => {
    await storeMunicipio();
    cache.cacheAlertas('m1', []);
    // The municipality list succeeds and the failure comes one step later, which is why the
    // municipality is set although the run ends in error.
    api.listarAlertasActivas.mockRejectedValue(httpError(null));

    await service.initSinUbicacion(preferences);

    expect(state()).toMatchObject({ estado: MapEstado.error, municipioId: 'm1', municipioName: 'València' });
  });

  it('stops without a phase when the identity changes while the municipalities load', async () => {
    await storeMunicipio();
    const municipios = deferred<unknown[]>();
    api.listarMunicipios.mockReturnValue(municipios.promise);

    const run = service.initSinUbicacion(preferences);
    // The run has begun but cannot get past the held list, so the identity changes underneath it.
    await cache.establecerIdentidadEfectiva({ firebaseUid: 'otro' });
    municipios.resolve([{ id: 'm1' }]);
    await run;

    // Reaching neither listo nor error is the point: a stale run must not write a phase over the
    // state.
    expect(state()).toMatchObject({ estado: MapEstado.cargando, alertas: null });
    expect(await cache.getAlertasCacheadas('m1')).toBeNull();
  });

  it('stops offline without a phase when the identity changes while the cached alerts are read', async () => {
    await storeMunicipio();
    cache.cacheAlertas('m1', [ALERTA_CACHEADA]);
    api.listarMunicipios.mockRejectedValue(httpError(null));
    const lectura = deferred<void>();
    // Bound before the spy replaces the method; calling cache.getAlertasCacheadas inside the mock
    // would call the mock itself.
    const leer = cache.getAlertasCacheadas.bind(cache);
    const lecturas = vi.spyOn(cache, 'getAlertasCacheadas').mockImplementation(async (id) => {
      // The real read starts at once, under the first identity, and its result is then held back.
      // That opens the gap between reading the cached list and using it, where the identity
      // changes.
      const cacheadas = leer(id);
      await lectura.promise;
      return cacheadas;
    });

    const run = service.initSinUbicacion(preferences);
    await vi.waitFor(() => expect(lecturas).toHaveBeenCalledWith('m1'));
    await cache.establecerIdentidadEfectiva({ firebaseUid: 'otro' });
    lectura.resolve();
    await run;

    // The list was found, yet it belongs to the earlier identity, so it is discarded instead of
    // drawn.
    expect(state()).toMatchObject({ estado: MapEstado.cargando, alertas: null });
  });
});

describe('MapInitService.cargarAlertasActivas', () => {
  it('stores nothing and gives false when the identity changes during the request', async () => {
    const alerts = deferred<unknown[]>();
    api.listarAlertasActivas.mockReturnValue(alerts.promise);

    // Called directly, without a start-up around it, so the result is visible: false tells the
    // caller that the list was not applied.
    const loading = service.cargarAlertasActivas('m1');
    await cache.establecerIdentidadEfectiva({ firebaseUid: 'otro' });
    alerts.resolve([ALERTA]);

    expect(await loading).toBe(false);
    expect(state().alertas).toBeNull();
    // The late answer must not be filed under the identity that is current when it arrives.
    expect(await cache.getAlertasCacheadas('m1')).toBeNull();
  });
});
