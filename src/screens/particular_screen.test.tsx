/*
 * Runs ParticularScreen against a faked api, session and router, checking what a neighbour sees
 * and which requests go out. abrir pushes the screen with lists that a test can change halfway, so
 * a second load can answer differently from the first; counting those loads is how the tests tell
 * a refresh from a board left alone. Waits are needed throughout, since the lists, the gate and
 * the pushes settle asynchronously.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnuncioParticular } from '../models/anuncio_particular';
import { PrefKeys, setPreferences } from '../platform/preferences';
import { MemoryPreferences } from '../platform/preferences/memory_preferences';
import type { AppRoutes } from '../services/navigation/route_table';
import type { ApiService } from '../services/api/api_service';
import { AuthGateService } from '../services/session/auth_gate_service';
import { anuncioDemo } from '../test_support/anuncio_demo';
import { fakeServices } from '../test_support/fake_services';
import { httpError } from '../test_support/http_errors';
import { pushScreen } from '../test_support/render_screen';
import { ParticularScreen } from './particular_screen';

// jsdom cannot decode pictures: every frame of the mascot counts as decoded.
vi.mock('../widgets/nuko/decode_image', () => ({ decodeImage: () => Promise.resolve(), isDecoded: () => false }));

let prefs: MemoryPreferences;

// A new store for each test keeps a municipality written by one from reaching the next. The gate
// answers true, so the actions behind it go straight on to their request or route.
beforeEach(() => {
  prefs = new MemoryPreferences();
  setPreferences(prefs);
  vi.spyOn(AuthGateService, 'require').mockResolvedValue(true);
});

const propia = (cantidad: number) => anuncioDemo({ nombre: 'Gatets', cantidad, es_mio: true });

/** The board with a list per type, read at each call, so that a test changes what the next load answers. */
function abrir(
  listas: { camada?: AnuncioParticular[]; encontrado?: AnuncioParticular[] },
  api: Partial<ApiService> = {},
  { municipioId = 'm1', languageCode = 'es' }: { municipioId?: string | null; languageCode?: string } = {},
) {
  const listarAnunciosParticulares = vi.fn(async (_municipio: string, tipo: string) =>
    tipo === 'camada' ? (listas.camada ?? []) : (listas.encontrado ?? []),
  );
  // The spread of api comes last, so a test's own listarAnunciosParticulares replaces the one
  // above; such a test must then watch its own mock, because the returned one gets no calls.
  const harness = pushScreen(() => <ParticularScreen municipioId={municipioId} />, {
    services: fakeServices({
      api: { listarAnunciosParticulares, ...api },
      auth: { sesionActual: async () => null },
    }),
    locale: { languageCode },
  });
  return { ...harness, listarAnunciosParticulares };
}

describe('ParticularScreen quantity', () => {
  it('keeps one change in flight, then shows the stored number; a failure keeps it and says so', async () => {
    const listas = { camada: [propia(3)] };
    // Assigned only once the mock has been called, so terminar() has to come after the waitFor on
    // that first call.
    let terminar!: () => void;
    // The answers are used in order: the first call stays open until terminar runs, the second
    // fails with a 500.
    const actualizarAnuncioParticular = vi
      .fn<ApiService['actualizarAnuncioParticular']>()
      .mockImplementationOnce(
        () =>
          new Promise((resolve) => {
            terminar = () => resolve(propia(4));
          }),
      )
      .mockRejectedValueOnce(httpError(500));
    const { listarAnunciosParticulares } = abrir(listas, { actualizarAnuncioParticular });
    const sumar = await screen.findByRole('button', { name: 'Sumar uno' });

    fireEvent.click(sumar);
    await waitFor(() => expect(actualizarAnuncioParticular).toHaveBeenCalledTimes(1));
    // A second press while the first is on its way would send the same sum again.
    fireEvent.click(screen.getByRole('button', { name: 'Sumar uno' }));
    fireEvent.click(screen.getByRole('button', { name: 'Restar uno' }));
    // A turn of the event loop gives a second request, if there were one, time to reach the mock
    // before the count is taken.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(actualizarAnuncioParticular).toHaveBeenCalledTimes(1);
    // The call carries the new total and not the step: 3 on the card plus one gives 4.
    expect(actualizarAnuncioParticular).toHaveBeenCalledWith('a1', 4);

    // The list has to change before the request ends, because the reload that follows reads it
    // then.
    listas.camada = [propia(4)];
    terminar();
    await waitFor(() => expect(screen.getByTestId('cantidad-badge')).toHaveTextContent('4'));
    expect(listarAnunciosParticulares).toHaveBeenCalledTimes(2);

    // Looked up anew, as the reload mounts the page again and the earlier button is gone from the
    // document.
    fireEvent.click(await screen.findByRole('button', { name: 'Sumar uno' }));
    await screen.findByText('No se pudo actualizar la cantidad');
    expect(actualizarAnuncioParticular).toHaveBeenLastCalledWith('a1', 5);
    // The failed change from 4 to 5 leaves the badge alone, and the button is free again because
    // the mark on the ad is removed on failure too.
    expect(screen.getByTestId('cantidad-badge')).toHaveTextContent('4');
    expect(screen.getByRole('button', { name: 'Sumar uno' })).toBeEnabled();
  });

  it('offers no quantity buttons on another user’s litter, nor on the owner’s found animal', async () => {
    const { user } = abrir({
      camada: [anuncioDemo({ id: 'a2', nombre: 'Ajena' })],
      encontrado: [anuncioDemo({ id: 'a3', tipo: 'encontrado', estado: 'encontrado', nombre: 'Misi', es_mio: true })],
    });
    // Waiting for a button of the loaded card gives the absence below its meaning; before the load
    // there would be no quantity button either.
    await screen.findByRole('button', { name: 'Hablar' });
    expect(screen.queryByRole('button', { name: 'Sumar uno' })).toBeNull();

    await user.click(screen.getByRole('tab', { name: 'Encontrados' }));
    await screen.findByRole('heading', { name: 'Misi' });
    expect(screen.queryByRole('button', { name: 'Sumar uno' })).toBeNull();
    expect(screen.queryByTestId('cantidad-badge')).toBeNull();
  });
});

describe('ParticularScreen lists again after the screens it opens', () => {
  // The last column is the total of loads: the opening one, plus one when the opened screen
  // answers true. An answer of undefined is a plain close, which leaves the count at 1.
  it.each<[string, keyof AppRoutes, string, unknown, number]>([
    ['the detail reports the ad deleted', 'particularDetalle', 'Gatets', true, 2],
    ['the detail closes without a change', 'particularDetalle', 'Gatets', undefined, 1],
    ['the form saved a new ad', 'formularioParticular', 'Publicar', true, 2],
    ['the form closes unsaved', 'formularioParticular', 'Publicar', undefined, 1],
  ])('when %s', async (_caso, ruta, boton, respuesta, cargas) => {
    const listas = { camada: [propia(2)] };
    const { user, routes, listarAnunciosParticulares } = abrir(listas);
    routes.answers[ruta] = respuesta;
    await user.click(await screen.findByRole('button', { name: boton }));
    // Emptied while the other screen is on top: a reload then shows the empty text, while a board
    // left alone still shows Gatets.
    listas.camada = [];
    await user.click(await screen.findByRole('button', { name: `volver de ${ruta}` }));

    await waitFor(() => expect(listarAnunciosParticulares).toHaveBeenCalledTimes(cargas));
    expect(routes.opened[0]).toMatch(new RegExp(`^${ruta}`));
    if (cargas === 2) await screen.findByText('Aún no hay camadas en tu municipio. ¡Publica la primera!');
    else expect(screen.getByRole('heading', { name: 'Gatets' })).toBeInTheDocument();
  });

  it('opens the chat about an ad of another user', async () => {
    const { user, routes } = abrir({ camada: [anuncioDemo({ nombre: 'Ajena', autor: { nombre: 'Carmen' } })] });
    await user.click(await screen.findByRole('button', { name: 'Hablar' }));
    await waitFor(() => expect(routes.opened).toHaveLength(1));
    expect(routes.opened[0]).toContain('"recursoId":"a1"');
    expect(routes.opened[0]).toContain('"dominio":"tablon"');
  });
});

describe('ParticularScreen municipality and failures', () => {
  it('says when no municipality is chosen, leads to the selector and then loads the one chosen', async () => {
    // null is passed on as it is, since the default 'm1' replaces only undefined; the screen then
    // looks in the empty store.
    const { user, routes, listarAnunciosParticulares } = abrir({}, {}, { municipioId: null });
    await screen.findByText('Aún no has elegido tu municipio. Elígelo para ver su tablón de vecinos.');
    expect(screen.queryByRole('progressbar')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Elegir municipio' }));
    expect(routes.opened).toEqual(['municipalitySelector']);
    // Plays the part of the selector by storing a choice before the return; the screen reads the
    // store again once the push ends.
    await prefs.setString(PrefKeys.municipioId, 'm9');
    await user.click(screen.getByRole('button', { name: 'volver de municipalitySelector' }));

    await screen.findByText('Aún no hay camadas en tu municipio. ¡Publica la primera!');
    expect(listarAnunciosParticulares).toHaveBeenCalledWith('m9', 'camada');
  });

  it('shows the mascot’s error with a retry that loads again, in Catalan', async () => {
    // The first load fails and every later one gives an empty list, whichever tab asks.
    const listar = vi
      .fn<ApiService['listarAnunciosParticulares']>()
      .mockRejectedValueOnce(httpError(500))
      .mockResolvedValue([]);
    const { user } = abrir({}, { listarAnunciosParticulares: listar }, { languageCode: 'ca' });

    await screen.findByText("No s'han pogut carregar els anuncis");
    await user.click(screen.getByRole('button', { name: 'Reintentar' }));
    await screen.findByText('Encara no hi ha camades al teu municipi. ¡Publica la primera!');
    await user.click(screen.getByRole('tab', { name: 'Trobats' }));
    await screen.findByText('No hi ha animals trobats anunciats al teu municipi.');
    expect(listar).toHaveBeenLastCalledWith('m1', 'encontrado');
  });
});
