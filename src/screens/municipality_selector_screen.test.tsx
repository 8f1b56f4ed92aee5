/*
 * Drives the municipality selector through its rendered list, with a fake backend, session state
 * and gate, and real in-memory preferences. Each test starts as a visitor with two municipalities
 * and no subscriptions, then changes the answers it cares about before rendering. Outcomes are
 * read from the labels of the bells, the stored keys, the route shown after a tap and the calls
 * the fakes received. Call counts matter here, because they show whether the screen loaded its
 * list again.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Locale } from '../l10n/app_localizations';
import { PrefKeys, setPreferences } from '../platform/preferences';
import { MemoryPreferences } from '../platform/preferences/memory_preferences';
import { fakeServices } from '../test_support/fake_services';
import { pushScreen, renderScreen } from '../test_support/render_screen';
import { MunicipalitySelectorScreen } from './municipality_selector_screen';

const api = vi.hoisted(() => ({
  listarMunicipios: vi.fn(),
  listarSuscripciones: vi.fn(),
  suscribirse: vi.fn(),
  desuscribirse: vi.fn(),
  actualizarMunicipio: vi.fn(),
}));
const estadoSesion = vi.hoisted(() => vi.fn());
/**
 * Vitest moves `vi.mock` calls above the imports, so the function its factory uses has to be
 * hoisted as well.
 */
const gateRequire = vi.hoisted(() => vi.fn());

// Only the gate's answer is faked. `mounted` still comes from the real navigator hook, so the
// screen's checks after each wait follow its actual mounting.
vi.mock('../services/session/auth_gate_service', async () => {
  const { useMounted } = await import('../platform/navigator');
  return { AuthGateService: { require: gateRequire }, useAuthGateContext: () => ({ mounted: useMounted() }) };
});
// Reduced to its message and one button per action, which is all the retry test touches.
vi.mock('../widgets/nuko/nuko_widget', () => ({
  NukoWidget: ({ message, actions }: { message: string; actions: { label: string; onPressed: () => void }[] }) => (
    <div>
      <p>{message}</p>
      {actions.map((a) => (
        <button key={a.label} onClick={a.onPressed}>
          {a.label}
        </button>
      ))}
    </div>
  ),
}));

/**
 * Name and slug are optional so that tests can send incomplete rows.
 */
interface FilaRecibida {
  id: string;
  nombre?: string;
  slug?: string;
}

const MUNICIPIOS: FilaRecibida[] = [
  { id: 'm-alz', nombre: 'Alzira', slug: 'alzira' },
  { id: 'm-gan', nombre: 'Gandia', slug: 'gandia' },
];

let preferences: MemoryPreferences;

function renderSelector(locale: Locale = { languageCode: 'es' }) {
  renderScreen(<MunicipalitySelectorScreen />, {
    locale,
    services: fakeServices({ api, auth: { estadoSesionVelmora: estadoSesion } }),
  });
}

/** The bell of a municipality's row, once it shows with that label. */
async function campana(nombre: string, etiqueta: string): Promise<HTMLElement> {
  // The whole lookup is repeated, row included: while the screen reloads, the list gives way to a
  // spinner, so a row found earlier may already have left the page.
  return waitFor(() => {
    const fila = screen.getByText(nombre).closest('li') as HTMLElement;
    return within(fila).getByRole('button', { name: etiqueta });
  });
}

beforeEach(() => {
  preferences = new MemoryPreferences();
  setPreferences(preferences);
  // The reset also drops queued one-time answers and recorded calls, so neither leaks into the
  // next test. The list and the subscriptions then get usable defaults.
  for (const fn of Object.values(api)) fn.mockReset().mockResolvedValue(undefined);
  api.listarMunicipios.mockResolvedValue(MUNICIPIOS);
  api.listarSuscripciones.mockResolvedValue([]);
  estadoSesion.mockReset().mockResolvedValue('sinSesion');
  gateRequire.mockReset();
});

describe('MunicipalitySelectorScreen', () => {
  it('lists the municipalities in the order received, with the subscriptions of a valid session', async () => {
    estadoSesion.mockResolvedValue('valida');
    api.listarSuscripciones.mockResolvedValue([{ municipio_id: 'm-gan' }]);
    // The third row has no name and must still be listed, last as received, under the Catalan
    // fallback "Sense nom".
    api.listarMunicipios.mockResolvedValue([...MUNICIPIOS, { id: 'm-x', slug: 'x' }]);
    renderSelector({ languageCode: 'ca', countryCode: 'ES' });

    expect(screen.getByRole('heading', { name: 'Selecciona el teu municipi' })).toBeInTheDocument();
    expect(await campana('Gandia', "Desubscriure's")).toBeInTheDocument();
    expect(await campana('Alzira', "Subscriure's")).toBeInTheDocument();
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['Alzira', 'Gandia', 'Sense nom']);
  });

  it('shows every bell unsubscribed without a valid session, since subscriptions are not fetched', async () => {
    renderSelector();
    expect(await campana('Alzira', 'Suscribirse')).toBeInTheDocument();
    expect(await campana('Gandia', 'Suscribirse')).toBeInTheDocument();
    expect(api.listarSuscripciones).not.toHaveBeenCalled();
  });

  const ALZIRA = { id: 'm-alz', nombre: 'Alzira', slug: 'alzira' };
  const ALZIRA_GUARDADA = { municipio_id: 'm-alz', municipio_name: 'Alzira', municipio_slug: 'alzira' };
  const SIN_NOMBRE_GUARDADA = { municipio_id: 'm-x', municipio_name: null, municipio_slug: null };

  // The columns are the case name, the session state, the row tapped, the keys expected in storage
  // and the number of updates the backend should get. Only the participant's choice is sent on.
  it.each<[string, string, FilaRecibida, Record<string, string | null>, number]>([
    ['a visitor', 'sinSesion', ALZIRA, ALZIRA_GUARDADA, 0],
    ['a participant', 'valida', ALZIRA, ALZIRA_GUARDADA, 1],
    ['a row without name or slug', 'sinSesion', { id: 'm-x' }, SIN_NOMBRE_GUARDADA, 0],
  ])('a tap by %s stores the choice and opens its map', async (_caso, estado, municipio, guardado, avisos) => {
    // An earlier choice is stored first. For the row without name or slug, the expected nulls then
    // prove that the old keys were removed and not merely never written.
    await preferences.setString(PrefKeys.municipioName, 'Anterior');
    await preferences.setString(PrefKeys.municipioSlug, 'anterior');
    estadoSesion.mockResolvedValue(estado);
    api.listarMunicipios.mockResolvedValue([municipio]);
    // The participant's update fails on purpose: the choice must still be stored and the map
    // opened.
    api.actualizarMunicipio.mockRejectedValue(new Error('offline'));
    const user = userEvent.setup();
    renderSelector();

    await user.click(await screen.findByText(municipio.nombre ?? 'Sin nombre'));

    expect(await screen.findByText(`map {"municipioId":"${municipio.id}"}`)).toBeInTheDocument();
    expect({
      municipio_id: preferences.getString(PrefKeys.municipioId),
      municipio_name: preferences.getString(PrefKeys.municipioName),
      municipio_slug: preferences.getString(PrefKeys.municipioSlug),
    }).toEqual(guardado);
    expect(api.actualizarMunicipio).toHaveBeenCalledTimes(avisos);
    if (avisos > 0) expect(api.actualizarMunicipio).toHaveBeenCalledWith(municipio.id);
  });

  it('opens the chosen map in place of the screens below, so that one map stays', async () => {
    const { user } = pushScreen(() => <MunicipalitySelectorScreen />, {
      services: fakeServices({ api, auth: { estadoSesionVelmora: estadoSesion } }),
    });

    await user.click(await screen.findByText('Gandia'));

    expect(await screen.findByText('map {"municipioId":"m-gan"}')).toBeInTheDocument();
    // The screen underneath must be gone too, not just covered; the wait allows for it leaving
    // after the new one shows.
    await waitFor(() => expect(screen.queryByText('Inicio')).toBeNull());
  });

  it('toggles a subscription of a valid session and reloads', async () => {
    estadoSesion.mockResolvedValue('valida');
    // The first load says Gandia is followed, each later one says Alzira. After the tap, Alzira's
    // bell can only turn on if the screen takes its marks from the new answer and does not flip
    // the tapped row by itself.
    api.listarSuscripciones
      .mockResolvedValueOnce([{ municipio_id: 'm-gan' }])
      .mockResolvedValue([{ municipio_id: 'm-alz' }]);
    const user = userEvent.setup();
    renderSelector();

    await user.click(await campana('Gandia', 'Desuscribirse'));
    expect(await campana('Alzira', 'Desuscribirse')).toBeInTheDocument();
    expect(api.desuscribirse).toHaveBeenCalledWith('m-gan');
    // One load on opening and one after the change.
    expect(api.listarMunicipios).toHaveBeenCalledTimes(2);

    await user.click(await campana('Gandia', 'Suscribirse'));
    await waitFor(() => expect(api.suscribirse).toHaveBeenCalledWith('m-gan'));
    expect(gateRequire).not.toHaveBeenCalled();
  });

  it('sends a visitor through the gate, reloads, then subscribes', async () => {
    // Passing the gate also makes the session valid, because the screen does not rely on the
    // gate's `true` alone: it reloads and reads the session state again before it subscribes.
    gateRequire.mockImplementation(async () => {
      estadoSesion.mockResolvedValue('valida');
      return true;
    });
    const user = userEvent.setup();
    renderSelector();

    await user.click(await campana('Alzira', 'Suscribirse'));
    await waitFor(() => expect(api.suscribirse).toHaveBeenCalledWith('m-alz'));
    expect(gateRequire).toHaveBeenCalledTimes(1);
    // One read comes from the reload after the gate, the other from the reload after subscribing.
    // The first load made none, as there was no valid session.
    expect(api.listarSuscripciones).toHaveBeenCalledTimes(2);
    // Vitest numbers calls across all mocks, so the two figures can be compared: the first read of
    // the subscriptions has to come before the change.
    const [recarga] = api.listarSuscripciones.mock.invocationCallOrder;
    const [alta] = api.suscribirse.mock.invocationCallOrder;
    expect(recarga).toBeLessThan(alta!);
  });

  it('changes nothing when the gate refuses', async () => {
    gateRequire.mockResolvedValue(false);
    const user = userEvent.setup();
    renderSelector();
    await user.click(await campana('Alzira', 'Suscribirse'));
    await waitFor(() => expect(gateRequire).toHaveBeenCalledTimes(1));
    // The single call is the load on opening; a refused gate leads to no reload.
    expect(api.listarMunicipios).toHaveBeenCalledTimes(1);
    expect(api.suscribirse).not.toHaveBeenCalled();
  });

  it('keeps the list as it is when a subscription change fails', async () => {
    estadoSesion.mockResolvedValue('valida');
    api.suscribirse.mockRejectedValue(new Error('500'));
    const user = userEvent.setup();
    renderSelector();
    await user.click(await campana('Alzira', 'Suscribirse'));
    await waitFor(() => expect(api.suscribirse).toHaveBeenCalledTimes(1));
    // The label stays as it was and no second load follows, since a failed change ends before the
    // reload.
    expect(await campana('Alzira', 'Suscribirse')).toBeInTheDocument();
    expect(api.listarMunicipios).toHaveBeenCalledTimes(1);
  });

  it('shows the retry view when the list fails, and the empty view for no municipalities', async () => {
    // Three loads in a row: the first fails, the second finds nothing, and the third, started from
    // the empty view's own button, brings the list.
    api.listarMunicipios
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce([])
      .mockResolvedValue(MUNICIPIOS);
    const user = userEvent.setup();
    renderSelector();

    const fallo = 'Nuko no pudo contactar con el servidor. ¿Intentamos de nuevo?';
    expect(await screen.findByText(fallo)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Reintentar' }));
    // Checked without waiting: a reload clears the error at its start, before any answer has come.
    expect(screen.queryByText(fallo)).toBeNull();
    expect(await screen.findByText('No hay municipios activos aún.')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Alzira')).toBeInTheDocument();
  });

  it('changes nothing after the screen has gone while the list loads', async () => {
    // A promise runs its executor at once, so `answer` already holds the resolver when the screen
    // asks for the list, and the test decides when the load ends.
    let answer: (value: unknown[]) => void = () => {};
    api.listarMunicipios.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderSelector();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    cleanup();
    await act(async () => answer(MUNICIPIOS));
    // The session is the next thing read after the list, so no call to it shows that the load
    // stopped once the screen was gone.
    expect(estadoSesion).not.toHaveBeenCalled();
  });
});
