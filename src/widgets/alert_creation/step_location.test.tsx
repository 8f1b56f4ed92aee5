/*
 * Exercises the place-of-loss page against a fake map, a fake address search and mocked image
 * modules, so that no real map or network is needed. Each test renders the page through abrir,
 * waits in mapaDibujado until the fake map has received its layers, then checks the drawn
 * features, the camera moves and the callbacks. The fake maps and the search mock are module
 * variables renewed before each test. The callbacks are plain mocks, so a pin reported by the page
 * does not come back as a new prop: the pin stays where the test's props put it.
 */
import { useState } from 'react';
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import type { Locale } from '../../l10n/app_localizations';
import { setMapViewLoader } from '../../platform/map_view';
import { FakeMapView } from '../../platform/map_view/fake_map_view';
import type { ApiService } from '../../services/api/api_service';
import { LugarPerdidaSource } from '../../services/map/lugar_perdida_overlays';
import { fakeServices } from '../../test_support/fake_services';
import { renderScreen } from '../../test_support/render_screen';
import { StepLocation, type StepLocationProps } from './step_location';

// Vitest hoists vi.mock above the imports, so the fake class is loaded inside the factory; a
// normal import at the top might not be initialized yet. One canvas is shared by all callers.
vi.mock('../../platform/image_canvas', async () => {
  const { FakeImageCanvas } = await import('../../platform/image_canvas/fake_image_canvas');
  const canvas = new FakeImageCanvas();
  return { imageCanvas: () => canvas };
});
// Images resolve at once without being decoded and are reported as not decoded, so no test waits
// for a picture.
vi.mock('../nuko/decode_image', () => ({ decodeImage: vi.fn(async () => undefined), isDecoded: () => false }));

// A square around the town centre.
const MUNICIPIO = JSON.stringify({
  type: 'Polygon',
  coordinates: [
    [
      [-0.36, 39.49],
      [-0.34, 39.49],
      [-0.34, 39.51],
      [-0.36, 39.51],
      [-0.36, 39.49],
    ],
  ],
});
/**
 * The centre of the square, which spans latitude 39.49 to 39.51 and longitude -0.36 to -0.34.
 * GeoJSON writes longitude first, while these points name their fields.
 */
const DENTRO = { lat: 39.5, lng: -0.35 };
/**
 * Outside on both axes: 39.47 lies south of 39.49, and -0.38 lies west of -0.36.
 */
const FUERA = { lat: 39.47, lng: -0.38 };

/**
 * Maps in the order they were created, so index 0 is the first one built in the running test.
 */
let mapas: FakeMapView[];
let buscarDireccion: ReturnType<typeof vi.fn<ApiService['buscarDireccion']>>;

/**
 * By default the user's position is known and no pin is chosen, in Spanish, with the square as
 * boundary. The props are returned so that a test can check the very mocks the page received;
 * cambios overrides single values.
 */
function abrir(cambios: Partial<StepLocationProps> = {}, locale: Locale = { languageCode: 'es' }) {
  const props: StepLocationProps = {
    lat: 39.501,
    lng: -0.351,
    pinLat: null,
    pinLng: null,
    reintentarUbicacion: false,
    poligonoGeoJson: MUNICIPIO,
    onReintentarUbicacion: vi.fn(),
    onPinMovido: vi.fn(),
    onAtras: vi.fn(),
    onConfirmar: vi.fn(),
    fechaPerdida: null,
    onFechaPerdidaChanged: vi.fn(),
    esEdicion: false,
    esReporteCalle: false,
    ...cambios,
  };
  const harness = renderScreen(<StepLocation {...props} />, {
    locale,
    services: fakeServices({ api: { buscarDireccion } }),
  });
  return { ...harness, props };
}

/**
 * The map, once its layers are drawn and, unless no place is known, its pin placed: the layers
 * first come with empty sources, and a busy machine can be read between the two.
 */
async function mapaDibujado({ conPin = true } = {}): Promise<FakeMapView> {
  // waitFor repeats the callback until nothing in it throws. Leaving conPin true in a case with
  // neither a position nor a pin would run into the timeout, because the pin source stays empty
  // there.
  await waitFor(() => {
    const pin = mapas[0]?.sources.get(LugarPerdidaSource.pin);
    expect(pin).toBeDefined();
    if (conPin) expect(pin!.features.length).toBeGreaterThan(0);
  });
  return mapas[0]!;
}

/**
 * Reduces a source to pairs of kind and coordinates, in drawing order. Coordinates come out as
 * longitude, latitude, the reverse of the props; a feature that is not a point gives false in
 * their place.
 */
const kinds = (mapa: FakeMapView, source: string) =>
  mapa.sources
    .get(source)!
    .features.map((f) => [f.properties['kind'], f.geometry.type === 'Point' && f.geometry.coordinates]);

/**
 * The answer is set before typing, because the typing is what sets off the search. The suggestion
 * gets 2000 ms to appear, more than the library's default of one second.
 */
async function elegirDireccion(user: ReturnType<typeof abrir>['user'], lugar: { lat: number; lng: number }) {
  buscarDireccion.mockResolvedValue({ origen: 'zona', sugerencias: [{ direccion: 'Carrer Major', ...lugar }] });
  await user.type(screen.getByRole('searchbox', { name: 'O escribe la dirección' }), 'Major');
  await user.click(await screen.findByText('Carrer Major', {}, { timeout: 2000 }));
}

beforeEach(() => {
  mapas = [];
  // The loader is asynchronous and yields a function that builds a view from its options, so a map
  // exists only some time after rendering. It must be installed before a test renders the page.
  setMapViewLoader(async () => (options) => {
    const mapa = new FakeMapView(options);
    mapas.push(mapa);
    return mapa;
  });
  buscarDireccion = vi.fn();
});

// The page is unmounted first, while its loader is still in place. The loader is module state and
// would otherwise carry over to later tests.
afterEach(() => {
  cleanup();
  setMapViewLoader(null);
});

describe('StepLocation with a position', () => {
  it('starts on the user, draws the dot, its pulse and the pin there, and the boundary', async () => {
    abrir();
    const mapa = await mapaDibujado();
    expect(mapa.options).toMatchObject({ center: { lat: 39.501, lng: -0.351 }, zoom: 16 });
    expect(kinds(mapa, LugarPerdidaSource.usuario)).toEqual([
      ['current-pulse', [-0.351, 39.501]],
      ['current-dot', [-0.351, 39.501]],
    ]);
    // No pin was given, so the page uses the user's position as the pin and both markers share one
    // point.
    expect(kinds(mapa, LugarPerdidaSource.pin)).toEqual([['alert-pin', [-0.351, 39.501]]]);
    expect(mapa.sources.get('perimetro-borde')!.features).toHaveLength(1);
    expect(mapa.images.has('velmora-pin-verde')).toBe(true);
    expect(screen.getByText('Ahora mismo')).toBeVisible();
  });

  it('draws a stored pin apart from the user, and a new position moves only the dot', async () => {
    // ConPosicion replaces this placeholder on each render with a function that sets its state,
    // which lets the test move the user from outside the component.
    let mover: (lat: number, lng: number) => void = () => {};
    function ConPosicion(props: StepLocationProps) {
      const [posicion, setPosicion] = useState({ lat: 39.501, lng: -0.351 });
      mover = (lat, lng) => setPosicion({ lat, lng });
      return <StepLocation {...props} {...posicion} />;
    }
    // This render serves only to obtain a full set of props; it is unmounted before the page is
    // rendered again inside ConPosicion.
    const { props } = abrir();
    cleanup();
    renderScreen(<ConPosicion {...props} pinLat={39.505} pinLng={-0.345} />);
    const mapa = await mapaDibujado();
    expect(kinds(mapa, LugarPerdidaSource.pin)).toEqual([['alert-pin', [-0.345, 39.505]]]);
    // The state changes outside any React event, so act is needed to have the update applied
    // before the test goes on.
    act(() => mover(39.502, -0.352));
    // Index 1 is the dot, as the pulse is drawn first. The pin was chosen explicitly, so it must
    // not follow the user, and the camera must not move either.
    await waitFor(() => expect(kinds(mapa, LugarPerdidaSource.usuario)[1]).toEqual(['current-dot', [-0.352, 39.502]]));
    expect(kinds(mapa, LugarPerdidaSource.pin)).toEqual([['alert-pin', [-0.345, 39.505]]]);
    expect(mapa.cameraMoves).toEqual([]);
  });

  // The last column says whether the tap counts. Without a usable boundary, be it null or JSON
  // that breaks off, nothing can be outside, so even FUERA is accepted.
  it.each([
    ['inside the municipality', MUNICIPIO, DENTRO, true],
    ['outside it', MUNICIPIO, FUERA, false],
    ['anywhere without a boundary', null, FUERA, true],
    ['anywhere with an unreadable boundary', '{"type":', FUERA, true],
  ])('takes a tap %s as the place of loss or ignores it silently', async (_, poligono, lugar, tomado) => {
    const { props } = abrir({ poligonoGeoJson: poligono });
    const mapa = await mapaDibujado();
    mapa.tapAt(lugar);
    if (tomado) {
      expect(props.onPinMovido).toHaveBeenCalledWith(lugar);
      await waitFor(() => expect(mapa.cameraMoves).toContainEqual({ kind: 'move', center: lugar, zoom: 16 }));
    } else {
      expect(props.onPinMovido).not.toHaveBeenCalled();
      expect(mapa.cameraMoves).toEqual([]);
    }
    // Holds for both outcomes: a tap outside the boundary gives no message, unlike an address
    // chosen outside it.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('takes an address inside the municipality and refuses one outside with its message', async () => {
    const { props, user } = abrir({ pinLat: 39.505, pinLng: -0.345 });
    await mapaDibujado();
    await elegirDireccion(user, DENTRO);
    expect(props.onPinMovido).toHaveBeenCalledWith(DENTRO);
    // The search is made around the pin at 39.505, -0.345, not around the user at 39.501, -0.351.
    expect(buscarDireccion).toHaveBeenCalledWith('Major', 39.505, -0.345);
    // Typing adds to whatever the box holds, so it is emptied before the second search.
    await user.clear(screen.getByRole('searchbox'));
    await elegirDireccion(user, FUERA);
    expect(await screen.findByText('Esa dirección está fuera del municipio')).toBeVisible();
    // Still the one call from the address inside, which shows that the refused one never reached
    // the parent.
    expect(props.onPinMovido).toHaveBeenCalledTimes(1);
  });

  it('centres on the user, asks for the position again and moves between steps', async () => {
    const { props, user } = abrir({ pinLat: 39.505, pinLng: -0.345 });
    const mapa = await mapaDibujado();
    await user.click(screen.getByRole('button', { name: 'Centrar en mi ubicación' }));
    // The target is the user's position although a pin is set elsewhere, so the button must not
    // centre on the pin.
    await waitFor(() =>
      expect(mapa.cameraMoves).toContainEqual({ kind: 'move', center: { lat: 39.501, lng: -0.351 }, zoom: 16 }),
    );
    await user.click(screen.getByRole('button', { name: 'Reintentar ubicación' }));
    expect(props.onReintentarUbicacion).toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Atrás' }));
    await user.click(screen.getByRole('button', { name: 'Confirmar ubicación' }));
    expect(props.onAtras).toHaveBeenCalled();
    expect(props.onConfirmar).toHaveBeenCalled();
  });

  it('in an edit keeps the place: banner, no address box, a pale pin, taps ignored; the date still opens', async () => {
    const { props, user } = abrir({ esEdicion: true, pinLat: 39.505, pinLng: -0.345 });
    const mapa = await mapaDibujado();
    expect(screen.getByText(/La ubicación de la alerta está fijada/)).toBeVisible();
    expect(screen.queryByRole('searchbox')).toBeNull();
    // The pin is dimmed through a feature property that travels with the point, not by a separate
    // source.
    expect(mapa.sources.get(LugarPerdidaSource.pin)!.features[0]!.properties['opacidad']).toBe(0.45);
    mapa.tapAt(DENTRO);
    expect(props.onPinMovido).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: /¿Cuándo se perdió\?/ }));
    expect(await screen.findByRole('dialog')).toBeVisible();
  });

  it('shows no date card in a street report', async () => {
    abrir({ esReporteCalle: true });
    await mapaDibujado();
    expect(screen.queryByText('¿Cuándo se perdió?')).toBeNull();
  });
});

describe('StepLocation without a position', () => {
  // Neither case has a position, a boundary or a pin, so there is nothing to show on a map. Only
  // the failed-attempt flag differs: false gives the progress indicator, true the retry button.
  it('shows Nuko searching, then sad with its retry when no boundary is known', async () => {
    abrir({ lat: null, lng: null, poligonoGeoJson: null });
    expect(screen.getByText('Nuko está asegurándose de que tu ubicación en el mapa sea correcta')).toBeVisible();
    expect(screen.getByRole('progressbar')).toBeVisible();
    cleanup();
    const { props, user } = abrir({ lat: null, lng: null, poligonoGeoJson: null, reintentarUbicacion: true });
    expect(screen.getByText('Nuko no pudo encontrar tu ubicación. ¿Quieres intentarlo de nuevo?')).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(props.onReintentarUbicacion).toHaveBeenCalled();
    // No map was built in either render, so the waiting screen does not load one behind the
    // scenes.
    expect(mapas).toEqual([]);
  });

  // The boundary alone is enough for a map once the attempt has failed. With no position and no
  // pin, both point sources exist but stay empty, hence conPin false.
  it('after a failed attempt frames the municipality, takes the pin by tap, and asks for one before going on', async () => {
    const { props, user } = abrir({ lat: null, lng: null, reintentarUbicacion: true });
    const mapa = await mapaDibujado({ conPin: false });
    // With no point to centre on, the first camera move fits an area instead of going to a place
    // at zoom 16.
    expect(mapa.cameraMoves[0]).toMatchObject({ kind: 'fit' });
    expect(mapa.sources.get(LugarPerdidaSource.usuario)!.features).toEqual([]);
    expect(mapa.sources.get(LugarPerdidaSource.pin)!.features).toEqual([]);
    expect(screen.queryByText('Estás aquí')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Centrar en mi ubicación' })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Confirmar ubicación' }));
    expect(await screen.findByText('Indica en el mapa dónde se perdió.')).toBeVisible();
    // Confirming needs some pin, and here there is no user position to stand in for one.
    expect(props.onConfirmar).not.toHaveBeenCalled();
    mapa.tapAt(DENTRO);
    expect(props.onPinMovido).toHaveBeenCalledWith(DENTRO);
    await user.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(props.onReintentarUbicacion).toHaveBeenCalled();
  });

  // A chosen pin suffices on its own: the missing user position does not stop the confirmation.
  it('confirms with a pin set on the municipality map', async () => {
    const { props, user } = abrir({ lat: null, lng: null, reintentarUbicacion: true, pinLat: 39.5, pinLng: -0.35 });
    const mapa = await mapaDibujado();
    expect(kinds(mapa, LugarPerdidaSource.pin)).toEqual([['alert-pin', [-0.35, 39.5]]]);
    await user.click(screen.getByRole('button', { name: 'Confirmar ubicación' }));
    expect(props.onConfirmar).toHaveBeenCalled();
  });
});

// Covers the texts of both map states: with a position first, then, after unmounting, the hint
// shown when the position could not be found.
it('speaks Catalan', async () => {
  abrir({}, { languageCode: 'ca' });
  await mapaDibujado();
  for (const texto of [
    'Toca el mapa per a indicar on es va perdre. El punt blau és on estàs ara.',
    'Estàs ací',
    'Es va perdre ací',
    'Límit municipal',
    'Ara mateix',
    'Enrere',
    'Confirmar ubicació',
  ]) {
    expect(screen.getByText(texto)).toBeVisible();
  }
  expect(screen.getByRole('button', { name: 'Centra en la meua ubicació' })).toBeVisible();
  cleanup();
  abrir({ lat: null, lng: null, reintentarUbicacion: true }, { languageCode: 'ca' });
  expect(
    await screen.findByText("No hem trobat la teua ubicació. Toca el mapa o escriu l'adreça on es va perdre."),
  ).toBeVisible();
});
