import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { setBoxStore } from '../platform/box_store';
import { MemoryBoxStore } from '../platform/box_store/memory_box_store';
import { setMapViewLoader } from '../platform/map_view';
import { FakeMapView } from '../platform/map_view/fake_map_view';
import type { ApiService } from '../services/api/api_service';
import { HttpClientError } from '../services/api/http_client_error';
import { CacheService } from '../services/local/cache_service';
import type { ConnectivityService } from '../services/local/connectivity_service';
import { AuthGateService } from '../services/session/auth_gate_service';
import { pushScreen } from '../test_support/render_screen';
import type { JsonMap } from '../utils/json_readers';
import { AlertDetailScreen } from './alert_detail_screen';

const alerta: JsonMap = {
  id: 'a1',
  tipo: 'perdida',
  estado: 'activa',
  es_mio: true,
  nombre_mascota: 'Toby',
  especie: 'perro',
  lat: 39.5,
  lng: -0.35,
  radio_base: 400,
  radio_p75: 400,
  radio_difusion: 450,
  fecha_creacion: '2025-01-09T23:30:00Z',
};
const sightings: JsonMap[] = [
  { id: 's1', lat: 39.5, lng: -0.35, confirmado_por_dueno: true },
  { id: 's2', lat: 39.5, lng: -0.35, es_mio: false },
];

function httpError(status: number, detail: unknown = null): HttpClientError {
  return new HttpClientError('badResponse', {} as never, status, {}, { detail }, 'failed');
}

function open(api: Partial<ApiService>) {
  const connectivity = { isOnline: true, markOnline: vi.fn() } as unknown as ConnectivityService;
  return pushScreen<boolean>(() => <AlertDetailScreen alertaId="a1" />, {
    services: { api: () => api as ApiService, connectivity: () => connectivity },
  });
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setBoxStore(new MemoryBoxStore());
  CacheService.resetForTests();
  await CacheService.instance.init();
  setMapViewLoader(async () => (options) => new FakeMapView(options));
  vi.spyOn(AuthGateService, 'require').mockResolvedValue(true);
});

afterEach(() => {
  setMapViewLoader(null);
  vi.restoreAllMocks();
});

describe('AlertDetailScreen', () => {
  it("shows the owner's alert with its data, and confirms a sighting then reloads", async () => {
    let confirmed = false;
    const confirmarAvistamiento = vi.fn(async () => {
      confirmed = true;
      return {};
    });
    const { user, result, navigatorKey } = open({
      detalleAlerta: async () => alerta,
      listarAvistamientosPorAlerta: async () =>
        confirmed ? sightings.map((s) => ({ ...s, confirmado_por_dueno: true })) : sightings,
      confirmarAvistamiento,
    });

    expect(await screen.findByRole('heading', { level: 2, name: 'Toby' })).toBeTruthy();
    expect(screen.getByText('Avisos y carteles hasta 450 m')).toBeTruthy();
    expect(screen.getByText('2025-01-10')).toBeTruthy();
    expect(screen.getByText('✓ ¡Alguien cree que ha visto a Toby')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Confirmar avistamiento' }));

    expect(await screen.findByText('Avistamiento confirmado')).toBeTruthy();
    expect(confirmarAvistamiento).toHaveBeenCalledWith('s2');
    await waitFor(() => expect(screen.getAllByRole('button', { name: '↩ Deshacer' })).toHaveLength(2));
    void navigatorKey.currentState!.maybePop();
    expect(await result).toBe(true);
  });

  it.each([404, 410])(
    'drops a cached alert answered %i and says it is no longer there, without retry',
    async (status) => {
      CacheService.instance.cacheAlertaDetalle('a1', alerta);
      open({
        detalleAlerta: async () => {
          throw httpError(status);
        },
      });

      expect(await screen.findByText('Esta alerta ya no está disponible.')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
      expect(CacheService.instance.getAlertaDetalleCache('a1')).toBeNull();
    },
  );

  it.each<[string, HttpClientError, string, boolean]>([
    ['already reported', httpError(409, { code: 'already_reported' }), 'Ya habías reportado este avistamiento.', true],
    [
      'over the limit',
      httpError(429, { reset_minutos: 12 }),
      'No puedes reportar más avistamientos ahora. Podrás volver a reportar en 12 min.',
      false,
    ],
  ])('reports a sighting as a neighbour; %s', async (_name, error, texto, sigueMarcado) => {
    const { user } = open({
      detalleAlerta: async () => ({ ...alerta, es_mio: false }),
      listarAvistamientosPorAlerta: async () => [sightings[1]!],
      reportarAvistamiento: async () => {
        throw error;
      },
    });
    await user.click(await screen.findByRole('button', { name: 'Reportar' }));
    await user.click(await screen.findByRole('button', { name: 'Acoso o spam' }));

    expect(await screen.findByText(texto)).toBeTruthy();
    expect(!!screen.queryByRole('button', { name: 'Ya reportado' })).toBe(sigueMarcado);
  });
});
