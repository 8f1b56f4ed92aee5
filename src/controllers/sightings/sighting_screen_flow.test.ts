import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEs } from '../../l10n/app_localizations';
import { HttpClientError } from '../../services/api/http_client_error';
import { EstadoBaneoService } from '../../services/session/estado_baneo_service';
import { SightingAttemptOperation } from '../../services/sightings/sighting_attempt';
import { httpError } from '../../test_support/http_errors';
import type { JsonMap } from '../../utils/json_readers';
import { SightingScreenFlow, type SightingScreenPorts } from './sighting_screen_flow';

const PUNTO = { lat: 39.5, lng: -0.35 };
const ALERTAS: JsonMap[] = [
  { id: 'a1', lat: PUNTO.lat, lng: PUNTO.lng, radio_base: 300 },
  { id: 'a2', lat: PUNTO.lat + 0.001, lng: PUNTO.lng, radio_base: 300 },
];

function crear(crearAvistamiento: () => Promise<unknown>, sesion: unknown = { uid: 'u1' }) {
  const mostrarError = vi.fn<(texto: string) => void>();
  const mostrarSinConfirmar = vi.fn<(texto: string) => void>();
  const cerrar = vi.fn<(resultado: JsonMap | null) => void>();
  const markOffline = vi.fn();
  const ports: SightingScreenPorts = {
    api: () => ({
      detectarMunicipio: async () => ({ id: 'm1' }),
      listarAlertasActivas: async () => ALERTAS,
      crearAvistamiento: crearAvistamiento as never,
    }),
    auth: () => ({ sesionActual: async () => sesion as never }),
    connectivity: () => ({ isOnline: true, markOnline: vi.fn(), markOffline }),
    subidor: () => async () => 'https://api.test/api/v1/media/m1/master',
    location: () => ({ currentPosition: () => Promise.reject(new Error('sin señal')) }),
    l10n: () => new AppLocalizationsEs(),
    mounted: () => true,
    gate: async () => false,
    elegirFuente: async () => 'gallery',
    elegirFoto: async () => new Blob(['jpg'], { type: 'image/jpeg' }),
    mostrarDialogoBaneo: vi.fn(async () => undefined),
    abrirReporteCalle: async () => undefined,
    cerrar,
    avisarDebajo: vi.fn(),
    mostrarError,
    mostrarSinConfirmar,
    mostrarSinUbicacion: vi.fn(),
    hapticoMedio: () => {},
  };
  const flow = new SightingScreenFlow({ ...PUNTO, idAlerta: null }, ports);
  return { flow, mostrarError, mostrarSinConfirmar, cerrar, markOffline };
}

async function buscar(flow: SightingScreenFlow) {
  await flow.iniciar();
  await flow.buscarAlertas();
  expect(flow.candidatas.map((a) => a['id'])).toEqual(['a1', 'a2']);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(EstadoBaneoService, 'refrescar').mockResolvedValue(false);
  vi.spyOn(EstadoBaneoService, 'baneado', 'get').mockReturnValue(false);
});

afterEach(() => vi.restoreAllMocks());

describe('SightingScreenFlow, a failed send', () => {
  const conexion = new HttpClientError('connectionError', {} as never, null, {}, null, 'offline');
  const moderado = httpError(409, { detail: { code: 'resource_moderated' } });
  it.each([
    // error, the attempt kept for a retry, the candidate taken off the list, the message
    ['a lost connection', conexion, true, false, null],
    ['a moderated alert', moderado, false, true, 'Este recurso está temporalmente congelado por moderación.'],
    ['a closed alert', httpError(409, { detail: { code: 'resource_not_interactable' } }), false, true, 'Error al'],
    ['a gone alert', httpError(410), false, false, 'Esta alerta ya no está disponible.'],
    ['refused data', httpError(422), false, false, 'los datos no son válidos.'],
    ['a refused account', httpError(403, { detail: 'no' }), false, false, 'Tu cuenta no puede registrar'],
    ['a server fault', httpError(500), true, false, 'Error al registrar el avistamiento.'],
  ])('after %s', async (_caso, error, reintentable, quitada, mensaje) => {
    const { flow, mostrarError, mostrarSinConfirmar, cerrar, markOffline } = crear(() => Promise.reject(error));
    await buscar(flow);

    await flow.enviar('a1');

    expect(flow.paso).toBe('seleccion');
    expect(flow.intento?.operation ?? null).toBe(reintentable ? SightingAttemptOperation.retryableError : null);
    expect(flow.candidatas.map((a) => a['id'])).toEqual(quitada ? ['a2'] : ['a1', 'a2']);
    if (mensaje === null) {
      expect(markOffline).toHaveBeenCalled();
      expect(mostrarSinConfirmar).toHaveBeenCalledOnce();
    } else {
      expect(mostrarError.mock.calls.map(([texto]) => texto)).toEqual([expect.stringContaining(mensaje)]);
    }
    expect(cerrar).not.toHaveBeenCalled();
  });

  it('refreshes the suspension and shows its dialog for a ban answer, keeping the retry', async () => {
    const { flow, mostrarError } = crear(() => Promise.reject(httpError(403, { detail: { mensaje: 'Suspendida' } })));
    vi.mocked(EstadoBaneoService.refrescar).mockResolvedValue(true);
    await buscar(flow);

    await flow.enviar('a1');

    expect(flow.baneado).toBe(true);
    expect(flow.intento?.operation).toBe(SightingAttemptOperation.retryableError);
    expect(mostrarError).not.toHaveBeenCalled();
  });
});

describe('SightingScreenFlow, start-up', () => {
  it('closes with nothing for a signed-out user who does not sign in', async () => {
    const { flow, cerrar } = crear(() => Promise.resolve({}), null);

    await flow.iniciar();

    expect(cerrar).toHaveBeenCalledWith(null);
    expect(flow.loading).toBe(true);
  });
});
