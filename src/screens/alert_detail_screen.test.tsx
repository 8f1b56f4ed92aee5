import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { setBoxStore } from '../platform/box_store';
import { Emitter } from '../platform/events/emitter';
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

function open(api: Partial<ApiService>, { online = true, languageCode = 'es' } = {}) {
  const connectivity = {
    isOnline: online,
    statusStream: new Emitter<boolean>(),
    markOnline: vi.fn(),
  } as unknown as ConnectivityService;
  return pushScreen<boolean>(() => <AlertDetailScreen alertaId="a1" />, {
    locale: { languageCode },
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
      expect(await CacheService.instance.getAlertaDetalleCache('a1')).toBeNull();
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

  it.each<[string, JsonMap, string, string]>([
    ['He visto a Toby aquí', {}, 'sightingFlow', '{"lat":39.5,"lng":-0.35,"idAlerta":"a1"}'],
    ['Guía de búsqueda', {}, 'behaviorInsights', '{"alertaId":"a1"}'],
    [
      'Ver cartel',
      { contactos_cartel: [{ numero: '600000000', etiqueta: 'Ana' }] },
      'cartelPreview',
      '{"alertaId":"a1","nombreMascota":"Toby","modoInicial":"color","porHojaInicial":1,' +
        '"contactosIniciales":[{"numero":"600000000","etiqueta":"Ana"}]}',
    ],
    [
      'Contactar al dueño',
      { es_mio: false, foto_url: '/media/f1' },
      'chatConversacion',
      '{"conversacionId":null,"recursoId":"a1","dominio":"alerta","nombreRecurso":"Toby","fotoRecurso":"/media/f1",' +
        '"esReporteCalle":false}',
    ],
  ])('"%s" opens its screen with the alert', async (boton, extra, ruta, args) => {
    const { user, routes } = open({
      detalleAlerta: async () => ({ ...alerta, ...extra }),
      listarAvistamientosPorAlerta: async () => [],
    });
    await user.click(await screen.findByRole('button', { name: boton }));

    expect(routes.opened).toContain(`${ruta} ${args}`);
  });

  it('opens the full map with the zone and the visible sightings, and the reporter profile', async () => {
    const { user, routes } = open({
      detalleAlerta: async () => ({ ...alerta, centro_lat: 39.6, zona_busqueda: '{}', radio_p95: 1200 }),
      listarAvistamientosPorAlerta: async () => [
        { id: 's1', lat: 39.5, lng: -0.35, nombre_usuario: 'Marc', usuario_public_id: 'u-marc' },
        { id: 's2', lat: 39.5, lng: -0.35, rechazado_por_dueno: true },
      ],
    });
    await user.click(await screen.findByRole('button', { name: 'Expandir mapa de búsqueda' }));
    const mapa = routes.opened.find((r) => r.startsWith('mapaFull '))!;
    const args = JSON.parse(mapa.slice('mapaFull '.length)) as JsonMap;
    expect(args).toMatchObject({ lat: 39.5, centroLat: 39.6, centroLng: -0.35, zonaGeoJson: '{}', radioP95: 1200 });
    expect((args['avistamientos'] as JsonMap[]).map((a) => a['id'])).toEqual(['s1']);

    await user.click(await screen.findByRole('button', { name: 'volver de mapaFull' }));
    await user.click(await screen.findByRole('button', { name: /reportado por Marc/ }));
    expect(routes.opened).toContain('perfilPublico {"idPublicoUsuario":"u-marc"}');
  });

  it('reloads after the sighting flow and after a saved edit, which also makes the result true', async () => {
    const detalleAlerta = vi.fn(async () => alerta);
    const { user, routes, result, navigatorKey } = open({
      detalleAlerta,
      listarAvistamientosPorAlerta: async () => [],
    });
    await user.click(await screen.findByRole('button', { name: 'He visto a Toby aquí' }));
    await user.click(await screen.findByRole('button', { name: 'volver de sightingFlow' }));
    await waitFor(() => expect(detalleAlerta).toHaveBeenCalledTimes(2));

    routes.answers.createAlert = true;
    await user.click(screen.getByRole('button', { name: 'Editar' }));
    expect(routes.opened.at(-1)).toMatch(/^createAlert \{"alerta":\{"id":"a1".*"esReporteCalle":false\}$/);
    await user.click(await screen.findByRole('button', { name: 'volver de createAlert' }));
    await waitFor(() => expect(detalleAlerta).toHaveBeenCalledTimes(3));

    void navigatorKey.currentState!.maybePop();
    expect(await result).toBe(true);
  });

  it('pops true once the resolution flow closed the lost pet', async () => {
    const { user, routes, result } = open({
      detalleAlerta: async () => ({ ...alerta, foto_url: '/api/v1/media/m1/master' }),
      listarAvistamientosPorAlerta: async () => [],
    });
    routes.answers.resolutionFlow = true;
    await user.click(await screen.findByRole('button', { name: 'He encontrado a mi mascota' }));
    // The closing dialog loads the photo itself: a path of the backend alone would not load.
    expect(routes.opened.at(-1)).toMatch(
      /^resolutionFlow \{"alertaId":"a1","nombreMascota":"Toby","lat":39.5,"lng":-0.35,"fotoUrl":"https?:\/\/[^/"]+\/api\/v1\/media\/m1\/master"\}$/,
    );
    await user.click(await screen.findByRole('button', { name: 'volver de resolutionFlow' }));

    expect(await result).toBe(true);
  });

  it.each<[string, 'es' | 'ca', JsonMap, string, string, string]>([
    [
      'the resolution flow',
      'es',
      alerta,
      'He encontrado a mi mascota',
      'resolutionFlow',
      'Esta alerta ya está cerrada.',
    ],
    [
      'the street-report close',
      'ca',
      { ...alerta, tipo: 'reporte_calle' },
      'He trobat al propietari',
      'reporteCalleResolucion',
      'Esta alerta ja està tancada.',
    ],
  ])(
    'after a 409 from %s, says the alert is closed, reloads it without its poster and pops true',
    async (_name, languageCode, abierta, boton, ruta, texto) => {
      let cerrada = false;
      const detalleAlerta = vi.fn(async () => (cerrada ? { ...abierta, estado: 'encontrada' } : abierta));
      const { user, routes, result, navigatorKey } = open(
        {
          detalleAlerta,
          listarAvistamientosPorAlerta: async () => [],
          resolverAlerta: async () => {
            throw httpError(409);
          },
        },
        { languageCode },
      );
      routes.answers.resolutionFlow = false;
      routes.answers.reporteCalleResolucion = { resultado: 'encontrado_vivo' };
      expect(
        await screen.findByRole('button', { name: languageCode === 'es' ? 'Ver cartel' : 'Veure cartell' }),
      ).toBeTruthy();
      await user.click(screen.getByRole('button', { name: boton }));
      cerrada = true;
      await user.click(await screen.findByRole('button', { name: `volver de ${ruta}` }));

      expect(await screen.findByText(texto)).toBeTruthy();
      await waitFor(() => expect(detalleAlerta).toHaveBeenCalledTimes(2));
      await waitFor(() => expect(screen.queryByRole('button', { name: /^Ve(r|ure) cart/ })).toBeNull());
      void navigatorKey.currentState!.maybePop();
      expect(await result).toBe(true);
    },
  );

  describe('a street report of the owner', () => {
    const reporte: JsonMap = { ...alerta, tipo: 'reporte_calle', nombre_mascota: '' };
    const cuerpo = { resultado: 'encontrado_vivo' };

    it("sends the sheet's resolution and pops true", async () => {
      const resolverAlerta = vi.fn(async () => ({}));
      const { user, routes, result } = open({
        detalleAlerta: async () => reporte,
        listarAvistamientosPorAlerta: async () => [],
        resolverAlerta,
      });
      routes.answers.reporteCalleResolucion = cuerpo;
      expect(screen.queryByRole('button', { name: 'Guía de búsqueda' })).toBeNull();
      await user.click(await screen.findByRole('button', { name: 'He encontrado al dueño' }));
      expect(routes.opened.at(-1)).toBe('reporteCalleResolucion {"nombreMascota":""}');
      await user.click(await screen.findByRole('button', { name: 'volver de reporteCalleResolucion' }));

      expect(await result).toBe(true);
      expect(resolverAlerta).toHaveBeenCalledWith('a1', cuerpo);
    });

    it('says that closing failed, and sends nothing when the sheet is left without an answer', async () => {
      const resolverAlerta = vi.fn(async () => {
        throw httpError(500);
      });
      const { user, routes } = open({
        detalleAlerta: async () => reporte,
        listarAvistamientosPorAlerta: async () => [],
        resolverAlerta,
      });
      const resolver = await screen.findByRole('button', { name: 'He encontrado al dueño' });
      await user.click(resolver);
      await user.click(await screen.findByRole('button', { name: 'volver de reporteCalleResolucion' }));
      expect(resolverAlerta).not.toHaveBeenCalled();

      routes.answers.reporteCalleResolucion = cuerpo;
      await user.click(resolver);
      await user.click(await screen.findByRole('button', { name: 'volver de reporteCalleResolucion' }));
      expect(await screen.findByText('No se pudo cerrar el reporte. Inténtalo de nuevo.')).toBeTruthy();
    });
  });

  it('empties at once on a change of identity, and reloads the alert as the new viewer sees it', async () => {
    await CacheService.instance.establecerIdentidadEfectiva({ firebaseUid: 'uid-lucia' });
    let visitante = false;
    let soltar!: () => void;
    const detalleAlerta = vi.fn(async () => {
      if (!visitante) return alerta;
      await new Promise<void>((resolve) => (soltar = resolve));
      return { ...alerta, es_mio: false };
    });
    open({ detalleAlerta, listarAvistamientosPorAlerta: async () => [] });
    await screen.findByRole('button', { name: 'Cancelar mi alerta' });

    visitante = true;
    await act(() => CacheService.instance.establecerIdentidadEfectiva({ firebaseUid: null }));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('heading', { level: 2, name: 'Toby' })).toBeNull();
    soltar();

    expect(await screen.findByRole('button', { name: 'Contactar al dueño' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cancelar mi alerta' })).toBeNull();
  });

  it('lets an offline owner cancel, but not edit, resolve or report a sighting', async () => {
    open({ detalleAlerta: async () => alerta, listarAvistamientosPorAlerta: async () => [] }, { online: false });

    expect(await screen.findByRole('button', { name: 'Cancelar mi alerta' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Editar' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'He encontrado a mi mascota' })).toBeNull();
    expect(screen.getByRole('button', { name: 'He visto a Toby aquí' })).toHaveProperty('disabled', true);
  });

  describe.each<['es' | 'ca', Record<string, string>]>([
    [
      'es',
      {
        confirmar: 'Confirmar avistamiento',
        errorConfirmar: 'No se pudo confirmar el avistamiento. Inténtalo de nuevo.',
        rechazar: 'Rechazar',
        errorRechazar: 'Error al rechazar el avistamiento',
        deshacer: '↩ Deshacer',
        errorRestaurar: 'Error al restaurar el avistamiento',
        cancelar: 'Cancelar mi alerta',
        tituloCancelar: '¿Cancelar esta alerta?',
        textoCancelar:
          'La alerta dejará de mostrarse a otros usuarios, pero el registro se conserva por si quieres consultarlo después.',
        atras: 'Atrás',
        si: 'Sí, cancelar',
        errorCancelar: 'No se pudo cancelar la alerta. Inténtalo de nuevo.',
        tituloReporte: 'Reportar avistamiento',
        textoReporte:
          'Si reportas este avistamiento, también se rechazará como pista y quedará oculto mientras moderación lo revisa.',
        no: 'Cancelar',
        reportarYRechazar: 'Reportar y rechazar',
        motivos: 'Información falsa intencionada|Contenido inapropiado|Acoso o spam|Fraude o petición de dinero',
        enviado: 'Reporte enviado. Gracias por ayudar a mantener Velmora segura.',
      },
    ],
    [
      'ca',
      {
        confirmar: 'Confirmar avistament',
        errorConfirmar: "No s'ha pogut confirmar l'avistament. Torna-ho a intentar.",
        rechazar: 'Rebutjar',
        errorRechazar: "Error en rebutjar l'avistament",
        deshacer: '↩ Desfés',
        errorRestaurar: "Error en restaurar l'avistament",
        cancelar: 'Cancel·lar la meua alerta',
        tituloCancelar: 'Cancel·lar esta alerta?',
        textoCancelar:
          "L'alerta deixarà de mostrar-se a altres usuaris, però el registre es conserva per si vols consultar-lo després.",
        atras: 'Enrere',
        si: 'Sí, cancel·lar',
        errorCancelar: "No es va poder cancel·lar l'alerta. Torna a intentar-ho.",
        tituloReporte: 'Reportar avistament',
        textoReporte:
          'Si reportes este avistament, també es rebutjarà com a pista i quedarà ocult mentre moderació el revisa.',
        no: 'Cancel·lar',
        reportarYRechazar: 'Reportar i rebutjar',
        motivos: 'Informació falsa intencionada|Contingut inapropiat|Assetjament o spam|Frau o petició de diners',
        enviado: 'Denúncia enviada. Gràcies per ajudar a mantindre Velmora segura.',
      },
    ],
  ])('the owner\'s dialogs and errors in "%s"', (languageCode, t) => {
    it('words every question, reason and failure', async () => {
      const falla = async () => {
        throw httpError(500);
      };
      const connectivity = { isOnline: true, statusStream: new Emitter<boolean>(), markOnline: vi.fn() };
      const { user } = pushScreen(() => <AlertDetailScreen alertaId="a1" />, {
        locale: { languageCode },
        services: {
          api: () =>
            ({
              detalleAlerta: async () => alerta,
              listarAvistamientosPorAlerta: async () => sightings,
              confirmarAvistamiento: falla,
              rechazarAvistamiento: falla,
              restaurarAvistamiento: falla,
              cancelarAlerta: falla,
              reportarAvistamiento: async () => ({}),
            }) as unknown as ApiService,
          connectivity: () => connectivity as unknown as ConnectivityService,
        },
      });
      for (const [boton, error] of [
        [t['confirmar']!, t['errorConfirmar']!],
        [t['rechazar']!, t['errorRechazar']!],
        [t['deshacer']!, t['errorRestaurar']!],
      ] as const) {
        await user.click(await screen.findByRole('button', { name: boton }));
        expect(await screen.findByText(error)).toBeTruthy();
      }

      await user.click(screen.getByRole('button', { name: t['cancelar'] }));
      expect(await screen.findByText(t['tituloCancelar']!)).toBeTruthy();
      expect(screen.getByText(t['textoCancelar']!)).toBeTruthy();
      expect(screen.getByRole('button', { name: t['atras'] })).toBeTruthy();
      await user.click(screen.getByRole('button', { name: t['si'] }));
      expect(await screen.findByText(t['errorCancelar']!)).toBeTruthy();

      await user.click(screen.getAllByRole('button', { name: 'Reportar' })[1]!);
      expect(await screen.findByText(t['textoReporte']!)).toBeTruthy();
      expect(screen.getByText(t['tituloReporte']!)).toBeTruthy();
      expect(screen.getByRole('button', { name: t['no'] })).toBeTruthy();
      await user.click(screen.getByRole('button', { name: t['reportarYRechazar'] }));
      for (const motivo of t['motivos']!.split('|')) {
        expect(await screen.findByRole('button', { name: motivo })).toBeTruthy();
      }
      await user.click(screen.getByRole('button', { name: t['motivos']!.split('|')[2] }));
      expect(await screen.findByText(t['enviado']!)).toBeTruthy();
    });
  });
});
