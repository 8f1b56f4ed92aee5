/*
 * Checks the terrain refresh function by itself, then the whole alert map page against a fake map
 * view and a connectivity service the test controls. The map loader puts each fake view into
 * `maps`, and the page tests read the drawn sources from there or look at the rendered text.
 * Connection changes are played by setting the `online` flag and emitting on the returned stream.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { Emitter } from '../platform/events/emitter';
import { setMapViewLoader } from '../platform/map_view';
import { FakeMapView } from '../platform/map_view/fake_map_view';
import type { Locale } from '../l10n/app_localizations';
import type { MapaFullScreenArgs } from '../services/navigation/route_table';
import type { ApiService } from '../services/api/api_service';
import type { ConnectivityService } from '../services/local/connectivity_service';
import { pushScreen } from '../test_support/render_screen';
import { MapaFullScreen, refrescarTerrenoSiFalta } from './mapa_full_screen';

/**
 * Holds one barrier and nothing else, so a test can expect exactly one barrier line once the layer
 * is on.
 */
const terreno = {
  corredores: [],
  barreras: [
    [
      [-0.35, 39.5],
      [-0.34, 39.51],
    ],
  ],
  vias: [],
  cauces: [],
};
/**
 * The base for the page tests, which override single fields. It carries one sweep, the source of
 * the single feature expected in `alerta-rutas`, and no terrain, so the page has to ask for it.
 */
const args: MapaFullScreenArgs = {
  lat: 39.5,
  lng: -0.35,
  radioBase: 300,
  centroLat: 39.5,
  centroLng: -0.35,
  zonaGeoJson: null,
  avistamientos: [],
  nombreMascota: 'Luna',
  radioP25: 50,
  radioP50: 100,
  radioP75: 200,
  radioP95: 400,
  radioDifusion: 500,
  esCircunstanciaTransporte: false,
  especie: 'gato',
  rutasBusqueda: [{ linea_geojson: '{"type":"LineString","coordinates":[[-0.35,39.5],[-0.351,39.501]]}' }],
  coloresRutas: {},
  terrenoAbierto: null,
  alertaId: 'a1',
};

/**
 * Filled by the loader in the order the views are built and emptied before each test, so `maps[0]`
 * is the current test's first map.
 */
let maps: FakeMapView[];

/**
 * `online` is an object and not a plain boolean, so a test can change its value after the page has
 * opened and the getter reads the new one. The stream is returned because changing the flag alone
 * tells the page nothing.
 */
function abrir(
  detalleAlerta: ApiService['detalleAlerta'],
  online: { value: boolean },
  given = args,
  locale: Locale = { languageCode: 'es' },
) {
  const statusStream = new Emitter<boolean>();
  const connectivity = {
    get isOnline() {
      return online.value;
    },
    statusStream,
  } as unknown as ConnectivityService;
  const harness = pushScreen(() => <MapaFullScreen {...given} />, {
    locale,
    services: { api: () => ({ detalleAlerta }) as ApiService, connectivity: () => connectivity },
  });
  return { ...harness, statusStream };
}

beforeEach(() => {
  maps = [];
  setMapViewLoader(async () => (options) => {
    const view = new FakeMapView(options);
    maps.push(view);
    return view;
  });
});

afterEach(() => {
  // The loader is set for the whole module, so it is taken away again or the next suite would
  // build its maps through this one.
  setMapViewLoader(null);
  vi.restoreAllMocks();
});

describe('refrescarTerrenoSiFalta', () => {
  it('keeps a given layer without a request, else reads the alert again, and gives none on failure', async () => {
    const detalleAlerta = vi.fn(async () => ({ terreno_abierto: terreno }));
    expect(await refrescarTerrenoSiFalta({ detalleAlerta }, 'a1', terreno)).toBe(terreno);
    expect(detalleAlerta).not.toHaveBeenCalled();
    expect(await refrescarTerrenoSiFalta({ detalleAlerta }, 'a1', null)).toEqual(terreno);
    // A layer that is not a JSON object, here the text 'x', counts as no layer, just like the
    // rejected request below.
    expect(
      await refrescarTerrenoSiFalta({ detalleAlerta: async () => ({ terreno_abierto: 'x' }) }, 'a1', null),
    ).toBeNull();
    expect(
      await refrescarTerrenoSiFalta({ detalleAlerta: () => Promise.reject(new Error('offline')) }, 'a1', null),
    ).toBeNull();
  });
});

describe('MapaFullScreen', () => {
  it('offline without terrain shows the banner; back online it fetches and offers the switch', async () => {
    const online = { value: false };
    // Read anew at each request, so assigning another value later changes what the next request
    // gets.
    let respuesta: Promise<never> | { terreno_abierto: typeof terreno } = Promise.reject(new Error('offline'));
    const detalleAlerta = vi.fn(async () => respuesta) as unknown as ApiService['detalleAlerta'];
    const { statusStream } = abrir(detalleAlerta, online);

    // Waiting for the banner also makes sure the page has noted the missing terrain; without that
    // note it ignores the event that the connection is back.
    expect(await screen.findByText(/^Sin conexión: la capa de terreno no está disponible/)).toBeTruthy();
    expect(screen.queryByRole('switch')).toBeNull();
    online.value = true;
    // Swapped before the event is emitted, because the page sends its new request as soon as it
    // hears the event.
    respuesta = { terreno_abierto: terreno };
    act(() => statusStream.emit(true));

    expect(await screen.findByRole('switch')).toBeTruthy();
    expect(screen.queryByText(/^Sin conexión/)).toBeNull();
    expect(screen.getByText('Zona de búsqueda de Luna')).toBeTruthy();
  });

  // A name of two spaces must fall back just like an empty one.
  it.each<[string, 'es' | 'ca', string]>([
    ['Luna', 'es', 'Zona de búsqueda de Luna'],
    ['Luna', 'ca', 'Zona de cerca de Luna'],
    ['  ', 'es', 'Zona de búsqueda de este animal'],
    ['', 'ca', 'Zona de cerca de este animal'],
  ])('titles the name %j in %s "%s"', async (nombreMascota, languageCode, titulo) => {
    abrir(vi.fn(), { value: true }, { ...args, nombreMascota, terrenoAbierto: terreno }, { languageCode });
    expect(await screen.findByRole('heading', { name: titulo })).toBeTruthy();
  });

  it('draws the sweeps, and the terrain once switched on with its hint and legend', async () => {
    const detalleAlerta = vi.fn();
    const { user } = abrir(detalleAlerta as never, { value: true }, { ...args, terrenoAbierto: terreno });
    // Waits for the map to be built and its sweep drawn; with the terrain given in the arguments,
    // no request may have gone out by then.
    await waitFor(() => expect(maps[0]?.sources.get('alerta-rutas')?.features).toHaveLength(1));
    expect(detalleAlerta).not.toHaveBeenCalled();
    // Barriers share the `alerta-linea` source with other lines, so they are picked out by colour.
    // It is a function because the source must be read again after the switch is turned on.
    const barreras = () =>
      maps[0]!.sources.get('alerta-linea')!.features.filter((f) => f.properties['color'] === '#1976D2');
    expect(barreras()).toHaveLength(0);

    await user.click(screen.getByRole('switch'));
    expect(
      await screen.findByText('Revisa estas zonas al repartir carteles y hacer batidas.', { selector: 'p' }),
    ).toBeTruthy();
    await waitFor(() => expect(barreras()).toHaveLength(1));
    // Nobody taps the legend button here: turning the switch on for the first time opens the
    // legend.
    expect(await screen.findByRole('heading', { name: 'Por dónde puede moverse' })).toBeTruthy();
  });
});
