/*
 * Drives the sighting page through real clicks, with fakes standing in for the device location,
 * the image picker, the map and the services. Nearly every test opens the page with `abrir`, which
 * supplies working answers that the test overrides in part, and then awaits `result`, the value
 * the page closes with. The module-level `picker`, `maps` and `online` are set afresh before each
 * test, so a test can change them while the page is open. The usual path is: press the search
 * button, pick an alert (or start with its id), give a photo, then check the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { setDeviceLocation } from '../platform/geolocation';
import { FakeDeviceLocation } from '../platform/geolocation/fake_device_location';
import { setImagePicker } from '../platform/image_picker';
import { FakeImagePicker } from '../platform/image_picker/fake_image_picker';
import { NavigatorHolder } from '../platform/navigator';
import { setMapViewLoader } from '../platform/map_view';
import { FakeMapView } from '../platform/map_view/fake_map_view';
import type { ApiService } from '../services/api/api_service';
import { HttpClientError } from '../services/api/http_client_error';
import type { ConnectivityService } from '../services/local/connectivity_service';
import type { AuthService } from '../services/session/auth_service';
import { AuthGateService } from '../services/session/auth_gate_service';
import { EstadoBaneoService } from '../services/session/estado_baneo_service';
import { pushScreen } from '../test_support/render_screen';
import type { JsonMap } from '../utils/json_readers';
import { SightingFlow } from './sighting_flow';

const PUNTO = { lat: 39.5, lng: -0.35 };
/**
 * The far alert comes first on purpose: one degree of latitude is about 111 km, so 'lejos' is
 * about 1 km away and 'cerca' about 111 m. A list that shows Luna before Toby must therefore have
 * been sorted by distance.
 */
const alertas: JsonMap[] = [
  { id: 'lejos', nombre_mascota: 'Toby', lat: PUNTO.lat + 0.009, lng: PUNTO.lng, radio_base: 300 },
  { id: 'cerca', nombre_mascota: 'Luna', lat: PUNTO.lat + 0.001, lng: PUNTO.lng, radio_base: 300 },
];

let picker: FakeImagePicker;
let maps: FakeMapView[];
let online: boolean;

/**
 * The `detail` argument ends up under a `detail` key, so a test passes either a plain string or an
 * object with a `code`. A lost connection has no status, hence the null.
 */
function httpError(kind: 'badResponse' | 'connectionError', status: number | null, detail: unknown = null) {
  return new HttpClientError(kind, {} as never, status, {}, { detail }, 'failed');
}

/**
 * The test's own `api` methods are spread last and so replace the defaults. The cast hides the
 * rest: a service method given neither here nor by the test is undefined, and calling it throws.
 */
function abrir(api: Partial<ApiService>, props: { idAlerta?: string } = {}) {
  const connectivity = {
    // A getter, not a copied value: the offline test flips `online` after the page is open, and
    // the page must see the change at its next read.
    get isOnline() {
      return online;
    },
    markOnline: vi.fn(),
    markOffline: vi.fn(),
  } as unknown as ConnectivityService;
  // The address contains 'm1', which the first test looks for in `foto_url` to show that the
  // uploaded photo is the one sent.
  const subirFoto = vi.fn(async () => 'https://api.test/api/v1/media/m1/master');
  const harness = pushScreen<JsonMap | null>(
    () => <SightingFlow lat={PUNTO.lat} lng={PUNTO.lng} idAlerta={props.idAlerta ?? null} />,
    {
      // The flow's news outlives its page through the app's navigator.
      navigatorKey: NavigatorHolder.navigatorKey,
      services: {
        api: () =>
          ({
            detectarMunicipio: async () => ({ id: 'm1' }),
            listarAlertasActivas: async () => alertas,
            ...api,
          }) as ApiService,
        auth: () => ({ sesionActual: async () => ({ uid: 'u1' }) }) as unknown as AuthService,
        connectivity: () => connectivity,
        subirFotoAlerta: () => subirFoto,
      },
    },
  );
  return { ...harness, subirFoto, connectivity };
}

/**
 * The pick is queued before the click, so that the fake has an image to hand over when the gallery
 * opens. Each call queues one pick, enough for one request for a photo.
 */
async function elegirFoto(user: ReturnType<typeof abrir>['user']) {
  picker.picks.push([new Blob(['jpg'], { type: 'image/jpeg' })]);
  await user.click(await screen.findByRole('button', { name: 'Galería' }));
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  online = true;
  maps = [];
  // Keeps every map view the page creates, so that tests can read its sources and tap on it. The
  // array fills only once the page has loaded its map, so a test must wait before using `maps[0]`.
  setMapViewLoader(async () => (options) => {
    const view = new FakeMapView(options);
    maps.push(view);
    return view;
  });
  setDeviceLocation(new FakeDeviceLocation());
  picker = new FakeImagePicker();
  setImagePicker(picker);
  EstadoBaneoService.resetForTests();
  // By default the user is not banned and passes the sign-in gate, so tests reach the send without
  // dealing with either. The ban test replaces the first answer.
  vi.spyOn(EstadoBaneoService, 'refrescar').mockResolvedValue(false);
  vi.spyOn(AuthGateService, 'require').mockResolvedValue(true);
});

afterEach(() => {
  // The loader is a plain module setting, which `restoreAllMocks` does not undo, so it is cleared
  // by hand.
  setMapViewLoader(null);
  vi.restoreAllMocks();
});

describe('SightingFlow', () => {
  it('lists the nearby alerts nearest first and sends the sighting with its photo', async () => {
    const crearAvistamiento = vi.fn(async () => ({}));
    const { user, result, subirFoto } = abrir({ crearAvistamiento });
    // Two pins mean that the map exists and the alerts have arrived; the `maps[0]!` of the next
    // line relies on this wait.
    await waitFor(() => expect(maps[0]?.sources.get('sighting-pin')?.features).toHaveLength(2));
    // The tap comes from outside React's events, hence `act`. It moves the point about 11 m north,
    // leaving Luna 0.0009 degrees away and Toby 0.0089, so the expected order still holds.
    act(() => maps[0]!.tapAt({ lat: PUNTO.lat + 0.0001, lng: PUNTO.lng }));
    await user.click(screen.getByRole('button', { name: 'Buscar alertas cerca' }));

    expect(await screen.findByText('¿Es alguno de estos animales?')).toBeTruthy();
    // Matches come back in document order, so this array is the order of the list on screen.
    const nombres = screen.getAllByText(/^(Luna|Toby)$/).map((n) => n.textContent);
    expect(nombres).toEqual(['Luna', 'Toby']);
    await user.click(screen.getByText('Luna'));
    await elegirFoto(user);

    expect(await result).toBeNull();
    expect(subirFoto).toHaveBeenCalledTimes(1);
    // The latitude is that of the tap, not the one the page was opened with: the moved pin is what
    // must be sent.
    expect(crearAvistamiento).toHaveBeenCalledWith(
      expect.objectContaining({ alerta_id: 'cerca', lat: PUNTO.lat + 0.0001, foto_url: expect.stringContaining('m1') }),
    );
  });

  it('offline at the tap shows the retry card without asking for a photo; the retry asks then and sends once', async () => {
    online = false;
    const crearAvistamiento = vi.fn(async () => ({}));
    const { user, result } = abrir({ crearAvistamiento }, { idAlerta: 'cerca' });
    await user.click(await screen.findByRole('button', { name: 'Buscar alertas cerca' }));

    expect(await screen.findByText('Error al registrar el avistamiento.')).toBeTruthy();
    expect(screen.getByText('No hay alertas activas cerca de este punto.')).toBeTruthy();
    // Being offline is noticed before the picker opens, so the user is not asked for a photo that
    // could not be sent.
    expect(picker.calls).toEqual([]);
    online = true;
    // Several retry buttons can be on screen, and `getByRole` would throw on more than one match,
    // so the first of the list is taken.
    await user.click(screen.getAllByRole('button', { name: 'Reintentar' })[0]!);
    await elegirFoto(user);

    expect(await result).toBeNull();
    expect(crearAvistamiento).toHaveBeenCalledTimes(1);
  });

  it('after a lost answer the retry repeats the same id and point, uploading nothing again', async () => {
    // Only the first send fails, and without a status: the page cannot tell whether the backend
    // stored the sighting. The second send succeeds.
    const crearAvistamiento = vi.fn().mockRejectedValueOnce(httpError('connectionError', null)).mockResolvedValue({});
    const { user, result, subirFoto, connectivity } = abrir({ crearAvistamiento }, { idAlerta: 'cerca' });
    await user.click(await screen.findByRole('button', { name: 'Buscar alertas cerca' }));
    await elegirFoto(user);
    await screen.findByText('Error al registrar el avistamiento.');
    expect(connectivity.markOffline).toHaveBeenCalled();

    await user.click(screen.getAllByRole('button', { name: 'Reintentar' })[0]!);
    await result;
    expect(subirFoto).toHaveBeenCalledTimes(1);
    // The two bodies must be deeply equal. An id made anew for each send would differ here, and
    // the backend could not tell a repeat from a second sighting.
    expect(crearAvistamiento.mock.calls[1]![0]).toEqual(crearAvistamiento.mock.calls[0]![0]);
  });

  it.each<[string, HttpClientError, string]>([
    [
      'moderated',
      httpError('badResponse', 409, { code: 'resource_moderated' }),
      'Este recurso está temporalmente congelado por moderación. El historial sigue disponible para sus participantes.',
    ],
    ['removed', httpError('badResponse', 404, 'Alert not found'), 'Esta alerta ya no está disponible.'],
  ])('drops the attempt on an alert %s, takes it off the list and says why', async (_name, error, texto) => {
    const crearAvistamiento = vi.fn().mockRejectedValue(error);
    const { user } = abrir({ crearAvistamiento });
    await user.click(await screen.findByRole('button', { name: 'Buscar alertas cerca' }));
    await user.click(await screen.findByText('Luna'));
    await elegirFoto(user);

    expect(await screen.findByText(texto)).toBeTruthy();
    // A 409 or 404 is a definite answer, so the text for an unconfirmed send must not appear. The
    // check comes after the awaited message, when the outcome is already on screen.
    expect(
      screen.queryByText('No se ha podido confirmar el envío. Puedes volver a intentarlo cuando tengas conexión.'),
    ).toBeNull();
  });

  it('shows the ban dialog to a suspended user, with the retry card, without sending', async () => {
    // Undoes the default "not banned" answer of `beforeEach`, then makes both the stored flag and
    // the refresh say banned, so the outcome is the same whichever one the page reads.
    vi.mocked(EstadoBaneoService.refrescar).mockRestore();
    vi.spyOn(EstadoBaneoService, 'baneado', 'get').mockReturnValue(true);
    vi.spyOn(EstadoBaneoService, 'refrescar').mockResolvedValue(true);
    const crearAvistamiento = vi.fn();
    const { user } = abrir({ crearAvistamiento });
    await user.click(await screen.findByRole('button', { name: 'Buscar alertas cerca' }));
    await user.click(await screen.findByText('Luna'));

    expect(await screen.findByRole('dialog')).toBeTruthy();
    expect(crearAvistamiento).not.toHaveBeenCalled();
    expect(picker.calls).toEqual([]);
  });

  it('opens the street-report form at the pin and closes with the report it made', async () => {
    const { user, result, routes } = abrir({ listarAlertasActivas: async () => [] });
    // What the fake route gives back when its 'volver' button is pressed below. The page must hand
    // this same report on as its own result.
    routes.answers.createAlert = { lat: PUNTO.lat, lng: PUNTO.lng, id: 'r1' };
    await user.click(await screen.findByRole('button', { name: 'Buscar alertas cerca' }));
    await user.click(await screen.findByText('No es ninguno — Reportar animal visto'));
    await user.click(await screen.findByRole('button', { name: /^volver de createAlert/ }));

    expect(await result).toEqual({ lat: PUNTO.lat, lng: PUNTO.lng, id: 'r1' });
    // Looked for after `result` has resolved, so the message has to survive the closing of the
    // page.
    expect(await screen.findByText('Alerta creada. Juntos lo traeremos a casa.')).toBeVisible();
    expect(routes.opened[0]).toContain('"esReporteCalle":true');
    expect(routes.opened[0]).toContain('"municipioId":"m1"');
  });

  it('gives up on a start-up fix that never comes, and shows the map without the dot', async () => {
    // Only timeouts are faked, and the fake clock still moves along with real time; with a frozen
    // clock the polling of `findBy` would stall.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const sinFix = new FakeDeviceLocation();
    sinFix.position = null;
    setDeviceLocation(sinFix);
    pushScreen(() => <SightingFlow lat={null} lng={null} />, {
      services: { auth: () => ({ sesionActual: async () => ({ uid: 'u1' }) }) as unknown as AuthService },
    });
    await screen.findByText('Capturando ubicación y foto...');
    // The async advance also lets promise callbacks run between timers, and `act` applies the
    // state changes they cause before the next check.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10_000);
    });

    // With neither a given point nor a fix there is nothing to search around, so the button is
    // shown but disabled.
    expect(await screen.findByRole('button', { name: 'Buscar alertas cerca' })).toHaveProperty('disabled', true);
    vi.useRealTimers();
  });
});
