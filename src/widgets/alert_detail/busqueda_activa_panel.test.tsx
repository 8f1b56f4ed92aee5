import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { AppLocalizationsCa, AppLocalizationsEs } from '../../l10n/app_localizations';
import { setBoxStore } from '../../platform/box_store';
import { MemoryBoxStore } from '../../platform/box_store/memory_box_store';
import { setDeviceLocation } from '../../platform/geolocation';
import { FakeDeviceLocation } from '../../platform/geolocation/fake_device_location';
import type { ApiService } from '../../services/api/api_service';
import { HttpClientError } from '../../services/api/http_client_error';
import { CacheService } from '../../services/local/cache_service';
import { AuthGateService } from '../../services/session/auth_gate_service';
import { renderScreen } from '../../test_support/render_screen';
import type { JsonMap } from '../../utils/json_readers';
import { fechaCortaRuta } from '../../controllers/alert_detail/fecha_corta_ruta';
import { BusquedaActivaPanel } from './busqueda_activa_panel';
import { SalidaBatida } from './salida_batida';

const CENTRO = { lat: 39.5, lng: -0.35 };
const norte = (metros: number) => ({ lat: CENTRO.lat + metros / 111_195, lng: CENTRO.lng });
const linea = '{"type":"LineString","coordinates":[[-0.35,39.5],[-0.35,39.501]]}';

let location: FakeDeviceLocation;

function abrir(api: Partial<ApiService>, { admiteBatidas = true } = {}) {
  const onRutasCargadas = vi.fn();
  const salida = new SalidaBatida();
  const harness = renderScreen(
    <BusquedaActivaPanel
      idAlerta="a1"
      centroLat={CENTRO.lat}
      centroLng={CENTRO.lng}
      anilloP95={500}
      admiteBatidas={admiteBatidas}
      salida={salida}
      onRutasCargadas={onRutasCargadas}
    />,
    { services: { api: () => api as ApiService } },
  );
  return { ...harness, onRutasCargadas, salida };
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setBoxStore(new MemoryBoxStore());
  CacheService.resetForTests();
  await CacheService.instance.init();
  location = new FakeDeviceLocation();
  setDeviceLocation(location);
  vi.spyOn(AuthGateService, 'require').mockResolvedValue(true);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function grabar(puntos: Array<{ lat: number; lng: number }>) {
  await screen.findByText('Grabando… 0 puntos');
  for (const punto of puntos) act(() => location.moveTo(punto));
}

describe('BusquedaActivaPanel', () => {
  it('asks for the permission when never asked, records the moves and sends them as one line', async () => {
    location.permission = 'denied';
    location.answer = 'granted';
    let guardadas: JsonMap[] = [];
    const crearRutaBusqueda = vi.fn(async (_id: string, texto: string) => {
      guardadas = [{ linea_geojson: texto, es_mio: true, nombre_usuario: 'Ana', usuario_public_id: 'u1' }];
      return {};
    });
    const { user, onRutasCargadas } = abrir({ listarRutasBusqueda: async () => guardadas, crearRutaBusqueda });
    await screen.findByText('Aún no hay batidas. Si alguien activa la búsqueda, su recorrido aparecerá aquí.');

    await user.click(screen.getByRole('button', { name: 'Empezar batida' }));
    await grabar([norte(0), norte(2), norte(20), norte(40)]);
    expect(location.calls).toContain('requestPermission');
    expect(screen.getByText('Grabando… 3 puntos')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Terminar batida' }));

    expect(await screen.findByText('Ana (Tú)')).toBeTruthy();
    const enviado = JSON.parse(crearRutaBusqueda.mock.calls[0]![1]) as { type: string; coordinates: number[][] };
    expect(enviado.type).toBe('LineString');
    expect(enviado.coordinates).toHaveLength(3);
    expect(enviado.coordinates[0]).toEqual([CENTRO.lng, CENTRO.lat]);
    expect(location.watchers.size).toBe(0);
    expect(onRutasCargadas).toHaveBeenLastCalledWith(guardadas, { u1: expect.any(String) });
  });

  it('says so and does not record when the permission is refused', async () => {
    location.permission = 'deniedForever';
    const { user } = abrir({ listarRutasBusqueda: async () => [] });
    await user.click(await screen.findByRole('button', { name: 'Empezar batida' }));

    expect(await screen.findByText('Nuko no pudo encontrar tu ubicación. ¿Quieres intentarlo de nuevo?')).toBeTruthy();
    expect(location.calls).not.toContain('watchPosition');
  });

  it('sends nothing for a sweep of one point', async () => {
    const crearRutaBusqueda = vi.fn();
    const { user } = abrir({ listarRutasBusqueda: async () => [], crearRutaBusqueda });
    await user.click(await screen.findByRole('button', { name: 'Empezar batida' }));
    await grabar([norte(0)]);
    await user.click(screen.getByRole('button', { name: 'Terminar batida' }));

    expect(await screen.findByRole('button', { name: 'Empezar batida' })).toBeTruthy();
    expect(crearRutaBusqueda).not.toHaveBeenCalled();
  });

  it('keeps a sweep whose send failed, across a new card, and sends it under its id before the next sweep', async () => {
    const offline = new HttpClientError('connectionError', {} as never, null, {}, null, 'offline');
    const crearRutaBusqueda = vi.fn().mockRejectedValueOnce(offline).mockResolvedValue({});
    const api = { listarRutasBusqueda: async () => [], crearRutaBusqueda };
    const primera = abrir(api);
    await primera.user.click(await screen.findByRole('button', { name: 'Empezar batida' }));
    await grabar([norte(0), norte(30)]);
    await primera.user.click(screen.getByRole('button', { name: 'Terminar batida' }));
    expect(await screen.findByText('No se pudo guardar la batida (sin conexión). Vuelve a intentarlo.')).toBeTruthy();

    // A new card, as after a reload, still holds it; a second sweep, with the network back, takes it along.
    cleanup();
    const segunda = abrir(api);
    expect(await screen.findByText('Tienes una batida sin guardar.')).toBeTruthy();
    await segunda.user.click(screen.getByRole('button', { name: 'Empezar batida' }));
    await grabar([norte(100), norte(130)]);
    await segunda.user.click(screen.getByRole('button', { name: 'Terminar batida' }));
    await waitFor(() => expect(crearRutaBusqueda).toHaveBeenCalledTimes(3));
    const [fallido, primeraOtraVez, nueva] = crearRutaBusqueda.mock.calls as Array<[string, string, string]>;
    expect(primeraOtraVez).toEqual(fallido);
    expect(nueva![1]).not.toBe(fallido![1]);
    expect(nueva![2]).not.toBe(fallido![2]);
    await waitFor(() => expect(screen.queryByText('Tienes una batida sin guardar.')).toBeNull());
    expect(CacheService.instance.getBatidasPendientes('a1')).toEqual([]);
  });

  it('offers no sweep on an alert that is no longer live', async () => {
    abrir({ listarRutasBusqueda: async () => [] }, { admiteBatidas: false });
    await screen.findByText('Aún no hay batidas. Si alguien activa la búsqueda, su recorrido aparecerá aquí.');
    expect(screen.queryByRole('button', { name: 'Empezar batida' })).toBeNull();
  });

  it('warns outside the zone and asks every 600 s; a confirmed leave of the page ends and sends the sweep', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], shouldAdvanceTime: true });
    const crearRutaBusqueda = vi.fn(async () => ({}));
    const { user, salida, navigatorKey } = abrir({ listarRutasBusqueda: async () => [], crearRutaBusqueda });
    await user.click(await screen.findByRole('button', { name: 'Empezar batida' }));
    await grabar([norte(0), norte(700)]);
    expect(screen.getByText('Estás fuera de la zona de mayor probabilidad (P95)')).toBeTruthy();

    act(() => {
      vi.advanceTimersByTime(600_000);
    });
    expect(await screen.findByText('¿Sigues buscando?')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Sí, sigo' }));
    await waitFor(() => expect(screen.queryByText('¿Sigues buscando?')).toBeNull());

    const sale = salida.confirmarSalida(navigatorKey.currentState!);
    await user.click(await screen.findByRole('button', { name: 'Salir y guardar' }));
    expect(await sale).toBe(true);
    await waitFor(() => expect(crearRutaBusqueda).toHaveBeenCalledTimes(1));
  });

  it('lists routes with their colour bar, the deleted user’s name, and "Mis rutas" passes only the own', async () => {
    const rutas = [
      { linea_geojson: linea, usuario_public_id: 'u2', nombre_usuario: 'Marc', es_mio: false },
      { linea_geojson: linea, usuario_public_id: null, nombre_usuario: null, es_mio: false },
    ];
    const { user, onRutasCargadas } = abrir({ listarRutasBusqueda: async () => rutas });
    expect(await screen.findByRole('button', { name: 'Marc' })).toBeTruthy();
    expect(screen.getByText('Usuario eliminado')).toBeTruthy();

    await user.click(screen.getByRole('button', { name: 'Mis rutas' }));
    expect(onRutasCargadas).toHaveBeenLastCalledWith([], {});
    expect(
      screen.getByText('Aún no hay batidas. Si alguien activa la búsqueda, su recorrido aparecerá aquí.'),
    ).toBeTruthy();
  });
});

describe('fechaCortaRuta', () => {
  const ahora = Date.parse('2025-03-10T12:00:00Z');
  it.each<[unknown, string, string]>([
    ['2025-03-10T11:59:30Z', 'ahora', 'ara'],
    ['2025-03-10T12:05:00Z', 'ahora', 'ara'],
    ['2025-03-10T11:01:00Z', '59 min', '59 min'],
    ['2025-03-09T12:00:00Z', '09/03', '09/03'],
    // Just after midnight in Madrid, still the day before in UTC.
    ['2025-03-09T23:30:00Z', '10/03', '10/03'],
    ['no es fecha', '', ''],
    [null, '', ''],
  ])('%s is "%s" / "%s"', (texto, es, ca) => {
    expect(fechaCortaRuta(new AppLocalizationsEs(), texto, ahora)).toBe(es);
    expect(fechaCortaRuta(new AppLocalizationsCa(), texto, ahora)).toBe(ca);
  });
});
