/*
 * Renders the record of one shelter animal with a fake API and fake platform services, then checks
 * what the user would see and what the fakes recorded. The `ficha` helper builds the screen's
 * arguments, pushes the screen and returns the harness together with the fake API, so a test can
 * look at opened routes or API calls. Launcher, share sheet, preferences and favourites live
 * outside the component, so they are replaced before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUrlLauncher } from '../platform/external_url';
import { FakeUrlLauncher } from '../platform/external_url/fake_url_launcher';
import { webUrlLauncher } from '../platform/external_url/web_url_launcher';
import { setPreferences } from '../platform/preferences';
import { MemoryPreferences } from '../platform/preferences/memory_preferences';
import { setShareSheet } from '../platform/share';
import { FakeShareSheet } from '../platform/share/fake_share_sheet';
import { webShareSheet } from '../platform/share/web_share_sheet';
import type { ProtectoraDetalleArgs } from '../services/navigation/route_table';
import { FavoritosService } from '../services/help_network/favoritos_service';
import { animalDemo, entidadDemo, fakeProtectoraApi } from '../test_support/fake_protectora_api';
import { pushScreen } from '../test_support/render_screen';
import type { JsonMap } from '../utils/json_readers';
import { ProtectoraDetalleScreen } from './protectora_detalle_screen';

let launcher: FakeUrlLauncher;
let share: FakeShareSheet;

// FavoritosService is reached through a single instance, so without the reset and the new
// preferences a heart saved in one test could show up in the next.
beforeEach(() => {
  setPreferences(new MemoryPreferences());
  FavoritosService.resetForTests();
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
  share = new FakeShareSheet();
  setShareSheet(share);
});

afterEach(() => {
  setUrlLauncher(webUrlLauncher);
  setShareSheet(webShareSheet);
});

function ficha(
  animal: JsonMap,
  opciones: Partial<Omit<ProtectoraDetalleArgs, 'animal' | 'api'>> & {
    entidades?: ReturnType<typeof entidadDemo>[];
  } = {},
  languageCode = 'es',
) {
  const { fake, api } = fakeProtectoraApi({ entidades: opciones.entidades ?? [] });
  // A missing `entidad` means the demo shelter, while an explicit null means no shelter; `??`
  // would merge the two, hence the comparison with undefined. The object is built once, outside
  // the render callback, so `api` keeps its identity and the screen's loading effect does not run
  // again on a redraw.
  const args: ProtectoraDetalleArgs = {
    animal: animalDemo(animal),
    esEncontrado: opciones.esEncontrado ?? false,
    entidad: opciones.entidad === undefined ? entidadDemo() : opciones.entidad,
    municipioId: opciones.municipioId ?? null,
    api,
  };
  return { ...pushScreen(() => <ProtectoraDetalleScreen {...args} />, { locale: { languageCode } }), fake };
}

describe('ProtectoraDetalleScreen photos', () => {
  it('shows the placeholder without photos: no dots, no hint, and a tap opens nothing', async () => {
    const { user, routes } = ficha({});
    await user.click(screen.getByTestId('foto-detalle'));
    expect(screen.getByTestId('foto-placeholder')).toBeInTheDocument();
    expect(screen.queryByTestId('foto-dot-0')).toBeNull();
    expect(screen.queryByText('Toca la foto para ampliarla')).toBeNull();
    expect(routes.opened).toEqual([]);
  });

  it('shows one still photo with the hint and opens it full screen', async () => {
    const { user, routes } = ficha({ fotos_adicionales: ['/media/luna.jpg'] });
    expect(screen.getByText('Toca la foto para ampliarla')).toBeInTheDocument();
    expect(screen.queryByTestId('foto-dot-0')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Ampliar la foto' }));
    // The record holds luna.jpg but the viewer receives luna_med.jpg, because the screen maps the
    // URLs before it uses them.
    expect(routes.opened[0]).toMatch(
      /^visorFotoCompleta \{"fotos":\[".*\/media\/luna_med\.jpg"\],"indiceInicial":0\}$/,
    );
  });

  it('turns three photos with their dots and opens the one shown', async () => {
    const { routes } = ficha({ foto_url: '/media/a.jpg', fotos_adicionales: ['/media/b.jpg', '/media/c.jpg'] });
    const galeria = screen.getByTestId('galeria-fotos');
    expect(screen.getByTestId('foto-dot-2')).toBeInTheDocument();

    // The index starts at 0, so two presses of the right arrow give 0, 1, 2 and the third dot
    // becomes the current one, drawn 18px wide.
    fireEvent.keyDown(galeria, { key: 'ArrowRight' });
    fireEvent.keyDown(galeria, { key: 'ArrowRight' });
    expect(screen.getByTestId('foto-dot-2')).toHaveAttribute('aria-current', 'true');
    expect(screen.getByTestId('foto-dot-2')).toHaveStyle({ width: '18px', backgroundColor: '#1F8A70' });
    // Pressing and releasing at the same point counts as a tap, not a swipe, and must open the
    // photo at index 2 rather than the first.
    fireEvent.pointerDown(galeria, { clientX: 100, clientY: 100, pointerId: 1 });
    fireEvent.pointerUp(galeria, { clientX: 100, clientY: 100, pointerId: 1 });

    expect(routes.opened[0]).toMatch(/c_med\.jpg/);
  });
});

describe('ProtectoraDetalleScreen actions', () => {
  it('gives a found animal no heart, "¿Es mío?" with a message that tells which animal it is', async () => {
    // The registration date is 10 days back, yet the screen says 1 day: for a found animal the
    // count starts at the update date, which keeps its demo value here.
    const { user } = ficha(
      {
        nombre: null,
        estado: 'encontrado',
        raza: 'Podenco',
        color: 'Blanco',
        fecha_alta: new Date(Date.now() - 10 * 86_400_000).toISOString(),
      },
      { esEncontrado: true },
    );
    expect(screen.queryByTestId('favorito-ficha')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Contactar' })).toBeNull();
    expect(screen.getByText('Lleva 1 día esperando familia')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: '¿Es mío?' }));
    // Without a name the message identifies the animal by species, breed, colour and date. The
    // text travels URL-encoded, so it is decoded before matching, and the date is matched by shape
    // because it depends on the day of the run.
    expect(decodeURIComponent(launcher.abiertas[0] ?? '')).toMatch(
      /^https:\/\/wa\.me\/34961000301\?text=Hola, he visto en Velmora un animal encontrado \(perro · Podenco · Blanco · encontrado el \d\d\/\d\d\/\d{4}\) y creo que puede ser mío\.$/,
    );
  });

  it('keeps the heart of an animal for adoption in the favourites', async () => {
    const { user } = ficha({ id: 'luna' });
    await user.click(screen.getByRole('button', { name: 'Guardar en favoritos' }));
    await waitFor(() => expect(FavoritosService.instance.esFavorito('luna')).toBe(true));
    expect(screen.getByRole('button', { name: 'Quitar de favoritos' })).toBeInTheDocument();
  });

  it('shares the text, and tells when it was copied instead', async () => {
    const { user } = ficha({ nombre: 'Luna' });
    await user.click(screen.getByRole('button', { name: 'Compartir' }));
    expect(share.textos).toEqual(['Mira a Luna en Velmora — busca un hogar en Alzira. Protectora: Refugio Sol.']);

    share.resultado = 'copiado';
    await user.click(screen.getByRole('button', { name: 'Compartir' }));
    expect(await screen.findByText('Texto copiado')).toBeInTheDocument();
  });

  // The two booleans say whether the shelter list is requested and whether the buttons appear.
  // With no municipality the effect returns early, giving 0 calls; with m1 it asks once, gets an
  // empty list and still has no shelter to share or contact.
  it.each([
    ['without a shelter or a municipality', { entidad: null }, false, false],
    ['without a shelter, in a municipality without one', { entidad: null, municipioId: 'm1' }, true, false],
  ])('has no buttons %s', async (_caso, opciones, pregunta, botones) => {
    const { fake } = ficha({}, opciones);
    await waitFor(() => expect(fake.listarProtectorasEntidad).toHaveBeenCalledTimes(pregunta ? 1 : 0));
    expect(screen.queryByRole('button', { name: 'Compartir' }) !== null).toBe(botones);
  });

  it('adds the buttons once the shelter of the municipality loads', async () => {
    ficha({}, { entidad: null, municipioId: 'm1', entidades: [entidadDemo()] });
    expect(await screen.findByRole('button', { name: 'Contactar' })).toBeInTheDocument();
  });

  it('names the information in Catalan', () => {
    ficha({ nivel_energia: 'alto', tamano: 'gigante', sexo: 'hembra', castrado: false }, {}, 'ca');
    // `getAllByText` accepts a text found more than once. `castrado: false` must give its own
    // label and not be taken for an unknown value.
    for (const texto of ['Gos', 'Alta', 'Gegant', 'Femella', 'Sense castrar', 'Informació', 'Història']) {
      expect(screen.getAllByText(texto).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('La protectora encara no ha publicat la seua història.')).toBeInTheDocument();
  });
});
