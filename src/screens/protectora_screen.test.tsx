/*
 * Drives the shelter screen of a municipality against a fake API and in-memory preferences,
 * covering header counters, the choice of municipality, filters, favourites and tabs. `abrir`
 * feeds the lists to the fake, injects it as the `protectoraApi` service and returns it with the
 * harness, so tests can compare what is displayed with the calls that were made. The preferences
 * hold the stored municipality and the favourite ids, which some tests write or read directly.
 * Loading is asynchronous, so a name or the header is awaited before checking that something is
 * absent.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys, setPreferences } from '../platform/preferences';
import { MemoryPreferences } from '../platform/preferences/memory_preferences';
import { FavoritosService } from '../services/help_network/favoritos_service';
import { animalDemo, entidadDemo, fakeProtectoraApi, solicitudDemo } from '../test_support/fake_protectora_api';
import { pushScreen } from '../test_support/render_screen';
import { ProtectoraScreen } from './protectora_screen';

/**
 * Kept at module level so that a test can seed a municipality, read the saved favourites or make a
 * write fail on the very object the screen uses.
 */
let prefs: MemoryPreferences;

beforeEach(() => {
  prefs = new MemoryPreferences();
  setPreferences(prefs);
  FavoritosService.resetForTests();
});

/**
 * The ids follow the index, so Rufo is a0 and Mía is a1; the favourites tests rely on that order.
 */
const animales = ['Rufo', 'Mía', 'Bruno', 'Pipa', 'Toby'].map((nombre, i) => animalDemo({ id: `a${i}`, nombre }));
const encontrados = [animalDemo({ id: 'f1', nombre: null, estado: 'encontrado' }), animalDemo({ id: 'f2' })];

/**
 * A default value replaces only undefined, so passing null really opens the screen without a
 * municipality instead of falling back to m1.
 */
function abrir(
  listas: Parameters<typeof fakeProtectoraApi>[0],
  municipioId: string | null = 'm1',
  languageCode = 'es',
) {
  const { fake, api } = fakeProtectoraApi(listas);
  const harness = pushScreen(() => <ProtectoraScreen municipioId={municipioId} />, {
    services: { protectoraApi: () => api },
    locale: { languageCode },
  });
  return { ...harness, fake };
}

describe('ProtectoraScreen header', () => {
  it('counts the animals, the found ones and the urgent needs', async () => {
    // Of the three needs one has urgency 'media' and is left out, so the counter reads 2, not 3.
    abrir({
      entidades: [entidadDemo()],
      animales,
      encontrados,
      necesidades: [solicitudDemo(), solicitudDemo({ id: 's2' }), solicitudDemo({ id: 's3', urgencia: 'media' })],
    });

    const cabecera = await screen.findByRole('region', { name: 'Refugio Sol' });
    expect(within(cabecera).getByText('5 en adopción')).toBeInTheDocument();
    expect(within(cabecera).getByText('2 encontrados')).toBeInTheDocument();
    expect(within(cabecera).getByText('2 urgentes')).toBeInTheDocument();
    expect(within(cabecera).getByText('📍 Alzira')).toBeInTheDocument();
    expect(within(cabecera).getByText('Horario: L-V 10-14')).toBeInTheDocument();
  });

  it('shows 0 animals and no urgent counter, in Catalan', async () => {
    abrir({ entidades: [entidadDemo()], necesidades: [solicitudDemo({ urgencia: 'media' })] }, 'm1', 'ca');
    const cabecera = await screen.findByRole('region', { name: 'Refugio Sol' });
    expect(within(cabecera).getByText('0 en adopció')).toBeInTheDocument();
    // The adoption counter is shown even at 0, but the urgent one disappears: the only need here
    // is 'media'.
    expect(within(cabecera).queryByText(/urgents/)).toBeNull();
  });

  it('has no header for a municipality without shelter, and its cards offer no contact', async () => {
    abrir({ animales: [animales[0]!] });
    await screen.findByText('Rufo');
    expect(screen.queryByRole('region')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Contactar' })).toBeNull();
  });
});

describe('ProtectoraScreen without a municipality', () => {
  it('says none is chosen and leads to the selector, then loads the one chosen', async () => {
    const { user, routes, fake } = abrir({ entidades: [entidadDemo()], animales }, null);

    await user.click(await screen.findByRole('button', { name: 'Elegir municipio' }));
    expect(routes.opened).toEqual(['municipalitySelector']);
    expect(fake.listarAnimalesProtectora).not.toHaveBeenCalled();

    // Plays the part of the selector: the choice is stored first, then the user goes back, and the
    // screen must read the preference again on return.
    await prefs.setString(PrefKeys.municipioId, 'm1');
    await user.click(screen.getByRole('button', { name: 'volver de municipalitySelector' }));
    await screen.findByText('Rufo');
    // `expect.anything()` does not match null or undefined, so the matching call has to be the
    // list's own request, the one with a filter.
    expect(fake.listarAnimalesProtectora).toHaveBeenCalledWith('m1', expect.anything());
  });

  it('uses the stored municipality when none is given', async () => {
    await prefs.setString(PrefKeys.municipioId, 'm9');
    const { fake } = abrir({ animales }, null);
    await screen.findByText('Rufo');
    expect(fake.listarProtectorasEntidad).toHaveBeenCalledWith('m9');
  });
});

describe('ProtectoraScreen adoption filters', () => {
  it('loads again for each choice, one value per dimension, and clears them all', async () => {
    const { user, fake } = abrir({ animales });
    await screen.findByText('Rufo');
    // The header's count asks without a filter; the list always passes one.
    const cargas = () => fake.listarAnimalesProtectora.mock.calls.flatMap(([, filtro]) => (filtro ? [filtro] : []));
    const chip = (name: string) => screen.getByRole('button', { name });

    expect(screen.queryByRole('button', { name: 'Limpiar' })).toBeNull();
    // The second click on the same chip removes its filter, while Hembra replaces Macho because
    // both belong to the same dimension.
    await user.click(chip('Perro'));
    await user.click(chip('Perro'));
    await user.click(chip('Macho'));
    await user.click(chip('Hembra'));
    expect(chip('Hembra')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('Macho')).toHaveAttribute('aria-pressed', 'false');
    await user.click(chip('Grande'));
    await user.click(chip('Limpiar'));

    // One initial load plus six clicks makes seven. Waiting for that count keeps the comparison
    // below from running while a load is still to be issued.
    await waitFor(() => expect(cargas()).toHaveLength(7));
    const sinFiltro = { especie: null, sexo: null, tamano: null, edad: null, soloFavoritos: false };
    // Hembra stays in force when Grande is added, as they are different dimensions, and Limpiar
    // drops both in a single load rather than one per filter.
    expect(cargas()).toEqual([
      sinFiltro,
      { ...sinFiltro, especie: 'perro' },
      sinFiltro,
      { ...sinFiltro, sexo: 'macho' },
      { ...sinFiltro, sexo: 'hembra' },
      { ...sinFiltro, sexo: 'hembra', tamano: 'grande' },
      sinFiltro,
    ]);
    expect(screen.queryByRole('button', { name: 'Limpiar' })).toBeNull();
  });
});

describe('ProtectoraScreen favourites', () => {
  it('redraws the hearts of the full list without loading it again', async () => {
    const { user, fake } = abrir({ animales });
    await screen.findByText('Rufo');
    // Measured once the list is visible, so that the load which drew it is already counted before
    // the heart is touched.
    const antes = fake.listarAnimalesProtectora.mock.calls.length;

    const [primero] = screen.getAllByRole('button', { name: 'Guardar en favoritos' });
    await user.click(primero!);

    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Quitar de favoritos' })).toHaveLength(1));
    expect(fake.listarAnimalesProtectora.mock.calls.length).toBe(antes);
    expect(prefs.getStringList(PrefKeys.favoritosAnimales)).toEqual(['a0']);
  });

  it('shows only favourites, says how to add one when there is none, and drops one turned off', async () => {
    const { user } = abrir({ animales });
    await screen.findByText('Rufo');
    await user.click(screen.getByRole('button', { name: 'Favoritos' }));
    await screen.findByText(/^Aún no tienes favoritos\. Toca el corazón en una tarjeta/);

    await user.click(screen.getByRole('button', { name: 'Favoritos' }));
    await screen.findByText('Rufo');
    // Index 1 is Mía. With the filter on, her card must remain and Rufo's must go, and removing
    // her heart must bring back the empty message without another click on the filter.
    await user.click(screen.getAllByRole('button', { name: 'Guardar en favoritos' })[1]!);
    await user.click(screen.getByRole('button', { name: 'Favoritos' }));
    await screen.findByText('Mía');
    expect(screen.queryByText('Rufo')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Quitar de favoritos' }));
    await screen.findByText(/Aún no tienes favoritos/);
  });

  it('undoes a heart whose write fails and says so', async () => {
    const { user } = abrir({ animales });
    await screen.findByText('Rufo');
    vi.spyOn(prefs, 'setStringList').mockRejectedValueOnce(new Error('disk full'));

    await user.click(screen.getAllByRole('button', { name: 'Guardar en favoritos' })[0]!);

    // The message is awaited first: there was no filled heart before the click either, so checking
    // right away could pass without proving the undo.
    await screen.findByText('No se pudo guardar el favorito.');
    expect(screen.queryByRole('button', { name: 'Quitar de favoritos' })).toBeNull();
  });
});

describe('ProtectoraScreen tabs', () => {
  it('lists the found animals and the needs, and a card opens the record with what the screen knows', async () => {
    const entidad = entidadDemo();
    const { user, routes } = abrir({ entidades: [entidad], animales, encontrados, necesidades: [solicitudDemo()] });
    await screen.findByRole('region', { name: 'Refugio Sol' });

    await user.click(screen.getByRole('tab', { name: 'Encontrados' }));
    await user.click(await screen.findByRole('button', { name: 'Sin nombre' }));
    // The nameless f1 is listed as 'Sin nombre'. Its record must receive `esEncontrado` as true
    // along with the municipality, since the detail screen picks its buttons and looks up a
    // missing shelter with them.
    expect(routes.opened.at(-1)).toMatch(/^protectoraDetalle .*"esEncontrado":true.*"municipioId":"m1"/);
    await user.click(screen.getByRole('button', { name: 'volver de protectoraDetalle' }));

    await user.click(screen.getByRole('tab', { name: 'Necesidades' }));
    expect(await screen.findByText('Pienso para cachorros')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Donar pienso' })).toBeEnabled();
  });

  it('shows the error view with the mascot when a list cannot load', async () => {
    const { fake } = abrir({});
    // Rejects from now on and not just once, so a repeated request cannot replace the error view
    // with a list.
    fake.listarAnimalesProtectora.mockRejectedValue(new Error('offline'));
    expect(await screen.findByText('No se pudieron cargar los datos. ¿Intentamos de nuevo?')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeInTheDocument();
  });

  it('folds the demo notice and the header', async () => {
    const { user } = abrir({ entidades: [entidadDemo()] });
    await screen.findByRole('region', { name: 'Refugio Sol' });
    await user.click(screen.getByTestId('banner-expandido'));
    expect(screen.getByTestId('banner-chip')).toBeInTheDocument();
    // The notice is already folded at this point; the header has its own control, whose label
    // changes once it is folded.
    await user.click(screen.getByRole('button', { name: 'Minimizar cabecera' }));
    expect(screen.getByRole('button', { name: 'Expandir cabecera' })).toBeInTheDocument();
  });
});
