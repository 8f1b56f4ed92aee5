/*
 * Tests the map screen's flow from start-up to disposal, with the server, the navigator and the
 * device replaced by fakes. `harness` wires them around one in-memory `MapState` and hands every
 * state change to the flow; a test then plays the user, the server or the system and reads the
 * state, the opened routes and the camera moves. Tests that tap or focus on the map call `abrir`
 * and then `mapa`, since they need a view whose style has loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MapEstado } from '../../controllers/map_estado';
import { MapState } from '../../controllers/map_state';
import { MapStateController } from '../../controllers/map_state_controller';
import { ModoMapa } from '../../controllers/modo_mapa';
import { AppLocalizationsEs } from '../../l10n/app_localizations';
import { Emitter } from '../../platform/events/emitter';
import { FakeAppLifecycle } from '../../platform/app_lifecycle/fake_app_lifecycle';
import { FakeAppSettings } from '../../platform/app_settings/fake_app_settings';
import { FakeGeofencing } from '../../platform/geofencing/fake_geofencing';
import { FakeDeviceLocation } from '../../platform/geolocation/fake_device_location';
import { FakeHaptics } from '../../platform/haptics/fake_haptics';
import { FakeMapView } from '../../platform/map_view/fake_map_view';
import type { NavigatorState, Route } from '../../platform/navigator';
import { PrefKeys } from '../../platform/preferences';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { DeepLinkHandler } from '../../services/links/deep_link_handler';
import { GeofencingService } from '../../services/map/geofencing_service';
import { MapOverlaysHelper } from '../../services/map/map_overlays_helper';
import type { AuthGateContext } from '../../services/session/auth_gate_service';
import { fakeRoutes } from '../../test_support/fake_routes';
import { markerComposerForTests } from '../../test_support/marker_fixtures';
import type { JsonMap } from '../../utils/json_readers';
import { MapScreenFlow } from './map_screen_flow';
import type { MapScreenInit, MapScreenPorts } from './map_screen_ports';

/**
 * The two alerts that the fake server lists by default. Their places differ, so a camera position
 * tells which one was focused.
 */
const ALERTA_A = { id: 'a1', tipo: 'perdida', lat: 39.5, lng: -0.35, radio_base: 1110 };
const ALERTA_B = { id: 'a2', tipo: 'reporte_calle', lat: 39.51, lng: -0.34, radio_base: 500 };

/**
 * A promise settled by hand, so that a test can let other work overtake a request before its
 * answer or failure arrives. The executor runs synchronously, so both functions are set by the
 * time they are returned.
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
 * A zero timeout fires after the pending microtasks, so promise chains that wait on nothing slower
 * have finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A flow over fakes: the state in memory with its listener, a cache whose identity a test changes, a navigator that answers. */
function harness({
  municipioId = null,
  alertaId = null,
  settings = new FakeAppSettings(),
}: { municipioId?: string | null; alertaId?: string | null; settings?: FakeAppSettings } = {}) {
  let state = MapState.initial;
  const listeners: Array<(previo: MapState, siguiente: MapState) => void> = [];
  const controller = new MapStateController({
    read: () => state,
    update: (change) => {
      const previo = state;
      // The state is replaced before the listeners run, so one that reads it through the
      // controller already sees `siguiente`.
      state = change(state);
      for (const listener of listeners) listener(previo, state);
    },
  });
  const identity = { generation: 0, listeners: new Set<() => void>() };
  const cache = {
    // A getter, so that the flow reads the current generation at each access and not the one from
    // when the harness was made.
    get identityGeneration() {
      return identity.generation;
    },
    addIdentityChangeListener: (listener: () => void) => identity.listeners.add(listener),
    removeIdentityChangeListener: (listener: () => void) => identity.listeners.delete(listener),
  };
  const cambiarIdentidad = () => {
    // The generation moves and the viewer's data is cleared before the listeners run, so the
    // reload they start finds the new identity and no list of the old one. The set is copied first
    // because a listener may add or remove entries meanwhile.
    identity.generation += 1;
    controller.resetViewerDependentState();
    for (const listener of [...identity.listeners]) listener();
  };
  // These answers let a run succeed. Tests override single calls with the `Once` variants, which
  // are used up in call order before these defaults apply again.
  const api = {
    listarAlertasActivas: vi.fn(async (): Promise<unknown[]> => [ALERTA_A, ALERTA_B]),
    listarEntidades: vi.fn(async (): Promise<unknown[]> => [{ id: 'e1', tipo: 'policia', lat: 39.5, lng: -0.34 }]),
    listarAvistamientosPorAlerta: vi.fn(async (): Promise<unknown[]> => []),
    detalleMe: vi.fn(async (): Promise<JsonMap> => ({ usuario_public_id: 'u1', avatar_id: 'nuko_amor' })),
  };
  // No session by default, so the viewer load skips `detalleMe` until a test supplies one.
  const auth = { sesionActual: vi.fn(async () => null as never) };
  const status = new Emitter<boolean>();
  const connectivity = { statusStream: status, markOffline: vi.fn() };
  const syncQueue = { syncAll: vi.fn(async () => 0) };
  const routes = fakeRoutes();
  // What the opened pages return when they close, in order; once the queue is empty a page returns
  // undefined.
  const respuestas: unknown[] = [];
  const pushed: Route[] = [];
  const navigator = {
    push: vi.fn(async (route: Route) => {
      pushed.push(route);
      return respuestas.shift();
    }),
    pushReplacement: vi.fn(async () => undefined),
  } as unknown as NavigatorState;
  const messenger = { showSnackBar: vi.fn(), hideCurrentSnackBar: vi.fn() };
  const location = new FakeDeviceLocation();
  const lifecycle = new FakeAppLifecycle();
  const preferences = new MemoryPreferences();
  // Drawing does nothing here, and the calls are what the tests count. The redraw test puts the
  // real helper behind `applyAll`.
  const overlays = {
    applyAll: vi.fn<MapOverlaysHelper['applyAll']>(async () => {}),
    prepareDefaultPins: vi.fn(async () => {}),
    registerDefaultPins: vi.fn(async () => {}),
  };
  const geofencing = new FakeGeofencing();
  const markers = { clear: vi.fn() };

  /** Ends a run in `listo` with the municipality m1 and its lists, as the start-up service does. */
  const alListo = async () => {
    controller.setMunicipio('m1', 'Alboraia', null);
    controller.setAlertas((await api.listarAlertasActivas()) as JsonMap[]);
    controller.setEntidades((await api.listarEntidades()) as JsonMap[]);
    // The phase goes last, so the change to `listo` finds the municipality and both lists already
    // in the state.
    controller.setEstado(MapEstado.listo);
  };
  const init = {
    initConUbicacion: vi.fn<MapScreenInit['initConUbicacion']>(alListo),
    initSinUbicacion: vi.fn<MapScreenInit['initSinUbicacion']>(alListo),
  };
  // Callbacks wait here until a test runs them, which puts the first frame under the control of
  // `abrir`.
  const frames: Array<() => void> = [];
  const ports: MapScreenPorts = {
    controller,
    cache,
    api: () => api,
    auth: () => auth,
    connectivity: connectivity,
    syncQueue,
    routes: () => routes,
    navigator: () => navigator,
    messenger: () => messenger,
    l10n: () => new AppLocalizationsEs(),
    location,
    lifecycle,
    settings,
    haptics: new FakeHaptics(),
    markers,
    overlays,
    geofencing: new GeofencingService(geofencing),
    initService: () => init,
    openPreferences: async () => preferences,
    afterFrame: (callback) => {
      frames.push(callback);
      return () => undefined;
    },
    gate: vi.fn(async () => true),
  };
  const flow = new MapScreenFlow(ports, { municipioId, alertaId });
  // Added once the flow exists. Without this link state changes would reach neither the redraws
  // nor the auto-scroll.
  listeners.push((previo, siguiente) => flow.onStateChanged(previo, siguiente));

  /** Starts the screen, runs its first frame and lets the start-up settle. */
  const abrir = async () => {
    flow.start();
    // The start-up waits for the first frame, so `start` alone would leave `init` uncalled.
    frames.shift()?.();
    await flush();
  };
  /** A map view as the view makes it in phase `listo`, created and with its style loaded. */
  const mapa = async () => {
    // Each call makes a new view, as when the map is built again. `onMapCreated` has to come
    // first, because a style load from a view that is not the current one is ignored.
    const view = new FakeMapView();
    flow.onMapCreated(view);
    await flow.onStyleLoaded(view);
    return view;
  };
  return {
    flow,
    ports,
    // `state` is reassigned at every change; a plain property would stay at the state from when
    // the harness was made.
    get state() {
      return state;
    },
    controller,
    api,
    auth,
    status,
    connectivity,
    routes,
    respuestas,
    pushed,
    navigator,
    messenger,
    location,
    lifecycle,
    preferences,
    overlays,
    init,
    geofencing,
    settings,
    cambiarIdentidad,
    abrir,
    mapa,
  };
}

beforeEach(() => {
  // Keeps the expected failures out of the output, and lets the settings test check what was
  // logged.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('start-up', () => {
  it('runs by position, or for a chosen municipality without it, storing that municipality', async () => {
    const porPosicion = harness();
    await porPosicion.abrir();
    expect(porPosicion.init.initConUbicacion).toHaveBeenCalledTimes(1);
    expect(porPosicion.state.estado).toBe(MapEstado.listo);

    // A municipality given at opening takes the path without location: it is stored in the
    // preferences and `skipLocation` turns true.
    const elegido = harness({ municipioId: 'm9' });
    await elegido.abrir();
    expect(elegido.init.initSinUbicacion).toHaveBeenCalledTimes(1);
    expect(elegido.init.initConUbicacion).not.toHaveBeenCalled();
    expect(elegido.preferences.getString(PrefKeys.municipioId)).toBe('m9');
    expect(elegido.state.skipLocation).toBe(true);
  });

  it('ends in `error` when the run fails before the map was ready, and keeps a ready map', async () => {
    const h = harness();
    // The run throws without having set a final phase, so the flow has to end it in `error`
    // itself.
    h.init.initConUbicacion.mockRejectedValueOnce(new Error('boom'));
    await h.abrir();
    expect(h.state.estado).toBe(MapEstado.error);

    // Here `listo` is reached before the throw, and a map already on show must outlive the late
    // failure.
    h.init.initConUbicacion.mockImplementationOnce(async () => {
      h.controller.setEstado(MapEstado.listo);
      throw new Error('late');
    });
    h.flow.reintentar();
    await flush();
    expect(h.state.estado).toBe(MapEstado.listo);
  });

  it('focuses a linked alert at the next style load, and opens the detail of one that is not on the map', async () => {
    const enLista = harness({ alertaId: 'a2' });
    await enLista.abrir();
    const view = await enLista.mapa();
    expect(enLista.state.alertaZoomedId).toBe('a2');
    // The first move of the new view is the focus, on the place of ALERTA_B at the focus zoom of
    // 15.
    expect(view.cameraMoves[0]).toEqual({ kind: 'move', center: { lat: 39.51, lng: -0.34 }, zoom: 15 });

    // This id is not in the loaded list, so there is no place to focus; the detail page opens
    // instead and the link is not lost.
    const desconocida = harness({ alertaId: 'no-existe' });
    await desconocida.abrir();
    await desconocida.mapa();
    expect(desconocida.state.alertaZoomedId).toBeNull();
    expect(desconocida.routes.opened).toEqual(['alertDetail {"alertaId":"no-existe"}']);
  });
});

describe('a tapped notification', () => {
  // An id that the fake server does not list, so the expected outcome is the detail page and not a
  // focus.
  const FUERA = '7e57ab1e-0000-4000-8000-000000000999';

  // The handler is shared by all tests, and an alert left parked in it would reach the next one.
  afterEach(() => DeepLinkHandler.resetForTests());

  it.each<[string, (h: ReturnType<typeof harness>) => Promise<void>]>([
    [
      'parked before the map started',
      async (h) => {
        // Handed over before the flow has started, so the handler has to keep it until `abrir`.
        DeepLinkHandler.manejarAlertaPush(FUERA);
        await h.abrir();
        await h.mapa();
      },
    ],
    [
      'delivered to the ready map',
      async (h) => {
        await h.abrir();
        await h.mapa();
        h.flow.enfocarAlerta(FUERA);
        await flush();
      },
    ],
  ])('%s opens the detail of an alert not on the map once, whatever runs start later', async (_caso, entregar) => {
    const h = harness();
    await entregar(h);
    // A retry, an activated location and a new view each give the link another chance to open. A
    // single route at the end shows that it was used up the first time.
    h.flow.reintentar();
    await flush();
    await h.flow.activarUbicacion();
    await flush();
    await h.mapa();

    expect(h.routes.opened).toEqual([`alertDetail {"alertaId":"${FUERA}"}`]);
  });

  it('focuses an alert of the map once: a later run opens the map without it', async () => {
    const h = harness();
    await h.abrir();
    await h.mapa();
    h.flow.enfocarAlerta('a2');
    await flush();
    // The focus waits for a style load, so the map is built again to apply it.
    await h.mapa();
    expect(h.state.alertaZoomedId).toBe('a2');

    // Ends the focus first; a zoomed id after the next run could then only come from a link
    // delivered twice.
    h.flow.centrarMapa();
    h.flow.reintentar();
    await flush();
    await h.mapa();
    expect(h.state.alertaZoomedId).toBeNull();
  });

  it('waits, through failed runs, for the run that brings the map', async () => {
    const h = harness();
    // Resolves normally: the run reports its failure through the phase, without throwing.
    const sinRed = async () => h.controller.setEstado(MapEstado.error);
    // The first failure goes to `abrir` and the second to the first retry; the next retry gets the
    // default run, which succeeds.
    h.init.initConUbicacion.mockImplementationOnce(sinRed).mockImplementationOnce(sinRed);
    await h.abrir();
    h.flow.enfocarAlerta(FUERA);
    h.flow.reintentar();
    await flush();
    // With no list loaded it cannot be known whether the alert is on the map, so the link is kept.
    expect(h.routes.opened).toEqual([]);

    h.flow.reintentar();
    await flush();
    // One more run after the successful one, to show that the link does not open again.
    h.flow.reintentar();
    await flush();
    expect(h.routes.opened).toEqual([`alertDetail {"alertaId":"${FUERA}"}`]);
  });
});

describe('taps on alerts', () => {
  it('focuses and frames the zone at the first tap, opens the detail at the second, and keeps the focus on false', async () => {
    const h = harness();
    await h.abrir();
    const view = await h.mapa();
    // Tapping the view's layer, and not calling the flow, also covers the reading of `alerta_id`
    // from the feature.
    view.tap('alertas', { alerta_id: 'a1' });
    await flush();
    expect(h.state.alertaZoomedId).toBe('a1');
    // A tap frames the whole zone with a padding of 50, unlike a linked alert, which moves to its
    // centre at zoom 15.
    expect(view.cameraMoves.at(-1)).toMatchObject({ kind: 'fit', padding: 50 });
    expect(h.api.listarAvistamientosPorAlerta).toHaveBeenCalledWith('a1');

    // False means that the detail page closed without a change, so the user returns to the same
    // focus.
    h.respuestas.push(false);
    await h.flow.onAlertTap('a1');
    expect(h.routes.opened).toEqual(['alertDetail {"alertaId":"a1"}']);
    expect(h.state.alertaZoomedId).toBe('a1');
  });

  it('leaves the focus and reloads the list when the detail reports a change', async () => {
    const h = harness();
    await h.abrir();
    await h.mapa();
    await h.flow.onAlertTap('a1');
    // Queued after the start-up load, so the shorter list goes to the reload that follows the
    // detail page.
    h.api.listarAlertasActivas.mockResolvedValueOnce([ALERTA_B]);
    h.respuestas.push(true);
    await h.flow.onAlertTap('a1');
    expect(h.state.alertaZoomedId).toBeNull();
    expect(h.state.alertas).toEqual([ALERTA_B]);
  });

  it('draws the sighting badges once the points are in, if the alert is still in focus', async () => {
    const h = harness();
    await h.abrir();
    await h.mapa();
    const puntos = deferred<unknown[]>();
    h.api.listarAvistamientosPorAlerta.mockReturnValueOnce(puntos.promise);
    // The tap resolves while the points are still pending; waiting for them here would never end,
    // as the test settles them later.
    await h.flow.onAlertTap('a1');
    const antes = h.overlays.applyAll.mock.calls.length;
    puntos.resolve([{ id: 's1', lat: 39.5, lng: -0.35, fecha: '2026-01-01T10:00:00Z' }]);
    await flush();
    expect(h.state.selectedSightingPoints).toHaveLength(1);
    // Exactly one more redraw, and with `adjustCamera` false: the badges appear without moving the
    // view the user is looking at.
    expect(h.overlays.applyAll.mock.calls.length).toBe(antes + 1);
    expect(h.overlays.applyAll.mock.calls.at(-1)).toMatchObject([expect.anything(), h.state, { adjustCamera: false }]);
  });

  it('opens the sheet of a sighting whose date cannot be read, and nothing for an unknown sighting', async () => {
    const h = harness();
    await h.abrir();
    const view = await h.mapa();
    // The date cannot be parsed but the place can, and that must be enough for the sighting to be
    // kept and opened.
    h.api.listarAvistamientosPorAlerta.mockResolvedValueOnce([{ id: 's1', lat: 39.5, lng: -0.35, fecha: 'ayer' }]);
    await h.flow.onAlertTap('a1');
    await flush();
    view.tap('avistamientos', { avistamiento_id: 'nadie' });
    await flush();
    expect(h.pushed).toHaveLength(0);
    view.tap('avistamientos', { avistamiento_id: 's1' });
    await flush();
    expect(h.pushed.map((route) => route.kind)).toEqual(['sheet']);
  });

  it('ends the focus with the centre button, and frames the initial view at the next press', async () => {
    const h = harness();
    await h.abrir();
    const view = await h.mapa();
    await h.flow.onAlertTap('a1');
    h.flow.centrarMapa();
    expect(h.state.alertaZoomedId).toBeNull();
    // Counted after the first press, so the single added move belongs to the second.
    const moves = view.cameraMoves.length;
    h.flow.centrarMapa();
    await flush();
    expect(view.cameraMoves).toHaveLength(moves + 1);
    expect(view.cameraMoves.at(-1)).toMatchObject({ kind: 'fit', padding: 50 });
  });
});

describe('taps on entities', () => {
  it('marks at the first tap (moving only to an entity with a place) and opens the sheet at the second', async () => {
    const h = harness();
    // The first entity has no coordinates and the second no type, so each shows that one missing
    // field does not stop the tap.
    h.api.listarEntidades.mockResolvedValue([
      { id: 'e1', tipo: 'policia' },
      { id: 'e2', lat: 39.5, lng: -0.3 },
    ]);
    await h.abrir();
    const view = await h.mapa();
    view.tap('entidades', { entity_id: 'e1' });
    expect(h.state.entityZoomedId).toBe('e1');
    // Filtered by zoom 16, that of a move to an entity, because the view may hold other moves from
    // its style load.
    expect(view.cameraMoves.filter((move) => move.kind === 'move' && move.zoom === 16)).toEqual([]);
    // The second tap on the marked entity clears the mark and opens its sheet.
    view.tap('entidades', { entity_id: 'e1' });
    await flush();
    expect(h.state.entityZoomedId).toBeNull();
    expect(h.routes.opened).toEqual(['entity {"entidad":{"id":"e1","tipo":"policia"}}']);

    h.flow.onEntityTap('e2');
    expect(view.cameraMoves.at(-1)).toEqual({ kind: 'move', center: { lat: 39.5, lng: -0.3 }, zoom: 16 });
    // An id missing from the list is ignored, and the mark stays on the earlier entity.
    h.flow.onEntityTap('desconocida');
    expect(h.state.entityZoomedId).toBe('e2');
  });
});

describe('identity changes', () => {
  it('drops a refresh that an identity change overtook, and the reload brings the new list', async () => {
    const h = harness();
    await h.abrir();
    const lenta = deferred<unknown[]>();
    // Answers are used in call order: the pending one goes to the manual refresh, the second to
    // the reload that the identity change starts.
    h.api.listarAlertasActivas.mockReturnValueOnce(lenta.promise).mockResolvedValueOnce([ALERTA_B]);
    const refresh = h.flow.refreshAlertas();
    h.cambiarIdentidad();
    await flush();
    // The old identity's answer arrives last. Without the epoch check it would replace ALERTA_B
    // with ALERTA_A.
    lenta.resolve([ALERTA_A]);
    expect(await refresh).toBe(false);
    expect(h.state.alertas).toEqual([ALERTA_B]);
    expect(h.state.estado).toBe(MapEstado.listo);
  });

  it('ends in `listo` when its reload fails after another refresh stored a list, and in `error` without one', async () => {
    const h = harness();
    await h.abrir();
    const fallo = deferred<unknown[]>();
    // The other way round from the test above: the identity reload gets the pending answer, and
    // the refresh started later gets the list.
    h.api.listarAlertasActivas.mockReturnValueOnce(fallo.promise).mockResolvedValueOnce([ALERTA_A]);
    h.cambiarIdentidad();
    await flush();
    expect(h.state.estado).toBe(MapEstado.cargando);
    await h.flow.refreshAlertas();
    // The reload fails with a list already in the state, so it ends in `listo` and does not report
    // the app as offline.
    fallo.reject(new Error('offline'));
    await flush();
    expect(h.state.estado).toBe(MapEstado.listo);
    expect(h.state.alertas).toEqual([ALERTA_A]);

    // The identity change clears the list again, and this time nothing else stores one before the
    // reload fails.
    h.api.listarAlertasActivas.mockRejectedValueOnce(new Error('offline'));
    h.cambiarIdentidad();
    await flush();
    expect(h.state.estado).toBe(MapEstado.error);
    expect(h.connectivity.markOffline).toHaveBeenCalledTimes(1);
  });

  it('loads the viewer again and clears it meanwhile', async () => {
    const h = harness();
    h.auth.sesionActual.mockResolvedValue({ uid: 'x' } as never);
    await h.abrir();
    expect(h.flow.avatarId).toBe('nuko_amor');
    h.api.detalleMe.mockRejectedValueOnce(new Error('down'));
    h.cambiarIdentidad();
    // Checked before any wait: the old avatar goes with the change itself, not when the new load
    // ends.
    expect(h.flow.avatarId).toBeNull();
    await flush();
    expect(h.flow.avatarId).toBeNull();
  });
});

describe('the lifecycle', () => {
  it('refreshes on resume, and starts again on resume when the refused permission is now granted', async () => {
    const h = harness();
    h.init.initConUbicacion.mockImplementationOnce(async () => h.controller.setEstado(MapEstado.permisoDenegado));
    await h.abrir();
    // Still refused, so the resume reads the permission again but starts no new run.
    h.location.permission = 'deniedForever';
    h.lifecycle.resume();
    await flush();
    expect(h.init.initConUbicacion).toHaveBeenCalledTimes(1);

    h.location.permission = 'granted';
    h.lifecycle.resume();
    await flush();
    expect(h.init.initConUbicacion).toHaveBeenCalledTimes(2);
    expect(h.state.estado).toBe(MapEstado.listo);

    // With the map ready, a resume only refreshes: one more request for the alerts.
    const llamadas = h.api.listarAlertasActivas.mock.calls.length;
    h.lifecycle.resume();
    await flush();
    expect(h.api.listarAlertasActivas.mock.calls.length).toBe(llamadas + 1);
  });

  it('stops listening and drops late results once closed', async () => {
    const h = harness();
    await h.abrir();
    const lenta = deferred<unknown[]>();
    h.api.listarAlertasActivas.mockReturnValueOnce(lenta.promise);
    const refresh = h.flow.refreshAlertas();
    // Closed while the request is pending, so its answer finds the screen no longer open and the
    // refresh gives false.
    h.flow.dispose();
    lenta.resolve([]);
    expect(await refresh).toBe(false);
    expect(h.lifecycle.listenerCount).toBe(0);
    // Closing also removes the registered geofences once and detaches from the plugin, besides
    // dropping the lifecycle listener.
    expect(h.geofencing.removeAllCalls).toBe(1);
    expect(h.geofencing.detached).toBe(true);
  });
});

describe('the settings page', () => {
  it('asks the host whether location holds only while in use, and opens the settings where there are some', async () => {
    const h = harness();
    await h.abrir();
    expect(await h.flow.permisoSoloMientrasUso()).toBe(false);
    h.geofencing.onlyWhileInUse = true;
    expect(await h.flow.permisoSoloMientrasUso()).toBe(true);

    expect(h.flow.ajustesDisponibles).toBe(true);
    h.flow.abrirAjustes();
    await flush();
    expect(h.settings.opened).toBe(1);
  });

  it('says there are none on a platform without them, and logs a refused opening', async () => {
    const h = harness({ settings: new FakeAppSettings(false) });
    await h.abrir();
    expect(h.flow.ajustesDisponibles).toBe(false);
    h.flow.abrirAjustes();
    await flush();
    // `abrirAjustes` gives the caller nothing to wait for, so the log is where a refused opening
    // shows.
    expect(console.log).toHaveBeenCalledWith(
      '[MapScreen] No se pudieron abrir los ajustes: Error: Sin página de ajustes',
    );
  });
});

describe('location and municipality', () => {
  it('keeps to location once activated, also on a screen opened for a chosen municipality', async () => {
    const h = harness({ municipioId: 'm9' });
    // Both the stored preference and the municipality given at opening point away from location,
    // and activating it has to override the two.
    await h.preferences.setBool(PrefKeys.onboardingSkipLocation, true);
    await h.abrir();
    await h.flow.activarUbicacion();
    await flush();
    // The key is removed, not set to false, so it reads as if location had never been skipped.
    expect(h.preferences.getBool(PrefKeys.onboardingSkipLocation)).toBeNull();
    expect(h.init.initConUbicacion).toHaveBeenCalledTimes(1);
    // A retry decides its path anew and must not fall back to the municipality the screen was
    // opened with.
    h.flow.reintentar();
    await flush();
    expect(h.init.initConUbicacion).toHaveBeenCalledTimes(2);
    expect(h.state.skipLocation).toBe(false);
  });

  it('turns location off for good when a municipality is chosen while the permission is refused', async () => {
    const h = harness();
    h.init.initConUbicacion.mockImplementationOnce(async () => h.controller.setEstado(MapEstado.permisoDenegado));
    await h.abrir();
    // While the permission is refused, this does not open the selector: it stores the choice to go
    // without location and starts a run on that path.
    await h.flow.elegirMunicipio();
    await flush();
    expect(h.preferences.getBool(PrefKeys.onboardingSkipLocation)).toBe(true);
    expect(h.init.initSinUbicacion).toHaveBeenCalledTimes(1);
    expect(h.routes.opened).toEqual([]);

    // The map is ready now, so the same call opens the selector.
    await h.flow.elegirMunicipio();
    expect(h.routes.opened).toEqual(['municipalitySelector']);
  });
});

describe('connectivity', () => {
  it('syncs on every online event and reloads both lists once when the backend is back', async () => {
    const h = harness();
    await h.abrir();
    const alertas = h.api.listarAlertasActivas.mock.calls.length;
    const entidades = h.api.listarEntidades.mock.calls.length;
    // Online without an offline event before it: the queue is synced, but the lists are not stale
    // and are not requested again.
    h.status.emit(true);
    await flush();
    expect(h.api.listarAlertasActivas.mock.calls.length).toBe(alertas);
    h.status.emit(false);
    expect(h.flow.isOnline).toBe(false);
    h.status.emit(true);
    // The second event in a row finds the reconnection already handled, so the lists are loaded
    // once while the sync runs again.
    h.status.emit(true);
    await flush();
    expect(h.api.listarAlertasActivas.mock.calls.length).toBe(alertas + 1);
    expect(h.api.listarEntidades.mock.calls.length).toBe(entidades + 1);
    expect(h.ports.syncQueue.syncAll).toHaveBeenCalledTimes(3);
  });
});

describe('the profile', () => {
  it('stops at the gate, and otherwise focuses a returned alert of the list and refreshes in any case', async () => {
    const h = harness();
    h.auth.sesionActual.mockResolvedValue({ uid: 'x' } as never);
    await h.abrir();
    const gate = { mounted: () => true } as AuthGateContext;
    // A closed gate ends the visit before any route is opened.
    vi.mocked(h.ports.gate).mockResolvedValueOnce(false);
    await h.flow.abrirPerfil(gate);
    expect(h.routes.opened).toEqual([]);

    const llamadas = h.api.listarAlertasActivas.mock.calls.length;
    // The profile returns an alert that is not in the list: nothing is focused, yet the alerts are
    // refreshed.
    h.respuestas.push('no-esta');
    await h.flow.abrirPerfil(gate);
    expect(h.routes.opened).toEqual(['profile {"idPublicoUsuario":"u1"}']);
    expect(h.api.listarAlertasActivas.mock.calls.length).toBe(llamadas + 1);
    await h.mapa();
    expect(h.state.alertaZoomedId).toBeNull();

    h.respuestas.push('a2');
    await h.flow.abrirPerfil(gate);
    // As with a linked alert, the focus is applied when the style of the next view has loaded.
    await h.mapa();
    expect(h.state.alertaZoomedId).toBe('a2');
  });
});

describe('redraws', () => {
  it('keeps the camera when the mode changes, and the newest of two overlapping redraws alone writes the map', async () => {
    const { composer } = await markerComposerForTests();
    // The photo is held back so that both redraws are under way at the same time.
    const foto = deferred<Blob>();
    const helper = new MapOverlaysHelper(composer, () => foto.promise);
    const h = harness();
    h.api.listarAlertasActivas.mockResolvedValue([{ ...ALERTA_A, foto_url: '/media/a1.jpg' }]);
    h.overlays.applyAll.mockImplementation((view, state, options) => helper.applyAll(view, state, options));
    await h.abrir();
    // `onStyleLoaded` is not called, since it would add a redraw of its own that may adjust the
    // camera.
    const view = new FakeMapView();
    h.flow.onMapCreated(view);

    // Two changes in a row start two redraws, the second before the first has finished.
    h.flow.setModoMapa(ModoMapa.redAyuda);
    h.flow.setModoMapa(ModoMapa.alertas);
    // A photo that fails to load must not stop the redraw that waits for it.
    foto.reject(new Error('no photo'));
    await flush();
    await flush();
    // The layers go in with the entities held back until their pins are painted; then the newest redraw alone
    // draws them.
    expect(view.sourceWrites.filter((source) => source === 'entidades')).toHaveLength(2);
    expect(view.sources.get('entidades')!.features[0]!.properties['size']).toBe(0.9);
    expect(view.cameraMoves).toEqual([]);
  });
});
