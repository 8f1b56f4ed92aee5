/*
 * Checks the photo widgets of the alert form with mocked callbacks: the strip of thumbnails, the
 * main tile and the dialog that asks for a photo source. Images come from a loader passed down
 * through SafeNetworkImageLoader, which lets a test see the requested URLs. Buttons are looked up
 * by their accessible names, so the Spanish and Catalan wordings are checked along the way. The
 * cleanup after each test unmounts its tree, so that screen queries don't find tiles of an earlier
 * one.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { act } from 'react';
import { useNavigator } from '../../platform/navigator';
import type { PhotoSource } from '../../platform/image_picker';
import { renderScreen } from '../../test_support/render_screen';
import { SafeNetworkImageLoader, type ImageLoader } from '../safe_network_image_loader';
import { AlertPhotoPickerExtras } from './alert_photo_picker_extras';
import { AlertPhotoPickerMain } from './alert_photo_picker_main';
import { mostrarSelectorFuente } from './mostrar_selector_fuente';

/**
 * Answers with the requested URL itself as the image source and has nothing to release, so no
 * network is needed.
 */
const loader: ImageLoader = async (url) => ({ src: url, release: () => {} });

/**
 * Renders the strip and returns its three mocks, so a test can assert which callback ran and with
 * which URL.
 */
function extras(fotos: string[], fotoPrincipal: string | null = null, maxFotos = 4, languageCode = 'es') {
  const acciones = { onAnadir: vi.fn(), onQuitar: vi.fn(), onSeleccionarPrincipal: vi.fn() };
  renderScreen(
    <SafeNetworkImageLoader value={loader}>
      <AlertPhotoPickerExtras
        titulo="Fotos"
        fotos={fotos}
        fotoPrincipal={fotoPrincipal}
        maxFotos={maxFotos}
        {...acciones}
      />
    </SafeNetworkImageLoader>,
    { locale: { languageCode } },
  );
  return acciones;
}

afterEach(cleanup);

describe('AlertPhotoPickerExtras', () => {
  const es = ['es', 'Añadir fotos', 'Mantén pulsada para cambiar la foto principal'] as const;
  const ca = ['ca', 'Afegeix fotos', 'Mantín polsada per a canviar la foto principal'] as const;
  // The limit is 4 in all rows: 0 and 3 photos leave room for the add tile, while 4 < 4 is false
  // and hides it. The hint needs at least one photo.
  it.each([
    [[], es, true, false],
    [['a', 'b', 'c'], es, true, true],
    [['a', 'b', 'c'], ca, true, true],
    [['a', 'b', 'c', 'd'], ca, false, true],
  ])(
    'with %j in %j shows the add tile: %s, the hint: %s',
    (fotos, [locale, anadirTexto, pistaTexto], anadir, pista) => {
      extras(fotos, null, 4, locale);
      // queryByRole gives null where getByRole would throw, so one assertion covers both presence
      // and absence.
      expect(screen.queryByRole('button', { name: anadirTexto }) !== null).toBe(anadir);
      expect(screen.queryByText(pistaTexto) !== null).toBe(pista);
    },
  );

  it('badges only the main photo, and reports the same URL for either of two equal photos', async () => {
    const acciones = extras(['x', 'y', 'x'], 'y');
    const tiles = screen.getAllByTestId('foto-adicional');
    expect(tiles.map((t) => within(t).queryByText('1') !== null)).toEqual([false, true, false]);
    // The context menu event counts as a long press, so no timers are needed here. The third tile
    // shares its URL with the first, and 'x' is all the callback can tell.
    fireEvent.contextMenu(tiles[2]!);
    expect(acciones.onSeleccionarPrincipal).toHaveBeenCalledWith('x');
    fireEvent.click(within(tiles[0]!).getByRole('button', { name: 'Quitar foto' }));
    expect(acciones.onQuitar).toHaveBeenCalledWith('x');
    // Still the one call from the context menu: a click on the remove button must not select the
    // photo as well.
    expect(acciones.onSeleccionarPrincipal).toHaveBeenCalledTimes(1);
  });

  it('makes a photo the main one after a held press, not after a tap', async () => {
    // The clock has to be faked before the press starts; a timer already running on the real clock
    // would not move with advanceTimersByTime.
    vi.useFakeTimers();
    try {
      const acciones = extras(['x']);
      const tile = screen.getByTestId('foto-adicional');
      fireEvent.pointerDown(tile);
      fireEvent.pointerUp(tile);
      await act(async () => {
        // Twice the 500 ms that are enough below. Had the release not cancelled the press, the
        // callback would have run by now.
        vi.advanceTimersByTime(1000);
      });
      expect(acciones.onSeleccionarPrincipal).not.toHaveBeenCalled();
      fireEvent.pointerDown(tile);
      await act(async () => {
        vi.advanceTimersByTime(500);
      });
      expect(acciones.onSeleccionarPrincipal).toHaveBeenCalledWith('x');
    } finally {
      // In finally, so that a failed assertion doesn't leave the fake clock to the later tests,
      // which wait in real time.
      vi.useRealTimers();
    }
  });
});

describe('the photo tiles', () => {
  it('load a stored photo in the size they show it at, never the full one', async () => {
    const pedidas: string[] = [];
    // Notes each URL, then passes all arguments on to the plain loader, so the tiles behave as in
    // the other tests.
    const anotar: ImageLoader = async (url, ...resto) => {
      pedidas.push(url);
      return loader(url, ...resto);
    };
    // media(1) gives an id starting with 11111111 and a path ending in /master; the tiles are
    // expected to ask for another last segment.
    const media = (n: number) =>
      `https://api.test/api/v1/media/${String(n).repeat(8)}-0000-0000-0000-000000000000/master`;
    renderScreen(
      <SafeNetworkImageLoader value={anotar}>
        <AlertPhotoPickerMain titulo="Principal" fotoUrl={media(1)} onTap={vi.fn()} onQuitar={null} />
        <AlertPhotoPickerExtras
          titulo="Fotos"
          fotos={[media(2)]}
          fotoPrincipal={null}
          maxFotos={4}
          onAnadir={vi.fn()}
          onQuitar={vi.fn()}
          onSeleccionarPrincipal={vi.fn()}
        />
      </SafeNetworkImageLoader>,
    );
    // Sorted because the order in which the two tiles load doesn't matter. Comparing the whole
    // list also fails on an extra request, such as one for master.
    await waitFor(() =>
      expect(pedidas.map((url) => url.slice(url.lastIndexOf('/') + 1)).sort()).toEqual(['medium', 'thumb']),
    );
  });
});

describe('AlertPhotoPickerMain', () => {
  it('has no remove button without onQuitar, and a tap anywhere still picks', async () => {
    const onTap = vi.fn();
    const { user } = renderScreen(
      <SafeNetworkImageLoader value={loader}>
        <AlertPhotoPickerMain titulo="Principal" fotoUrl="https://cdn.test/a.jpg" onTap={onTap} onQuitar={null} />
      </SafeNetworkImageLoader>,
    );
    expect(screen.queryByRole('button', { name: 'Quitar foto principal' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Principal' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('removes without picking', async () => {
    const onTap = vi.fn();
    const onQuitar = vi.fn();
    const { user } = renderScreen(
      <AlertPhotoPickerMain titulo="Principal" fotoUrl="u" onTap={onTap} onQuitar={onQuitar} />,
      {
        locale: { languageCode: 'ca' },
      },
    );
    await user.click(screen.getByRole('button', { name: 'Lleva la foto principal' }));
    expect(onQuitar).toHaveBeenCalledTimes(1);
    // The remove button is a sibling of the tile's button, not its child, so its click doesn't
    // bubble into onTap.
    expect(onTap).not.toHaveBeenCalled();
  });

  it('invites to add a photo when there is none', () => {
    renderScreen(<AlertPhotoPickerMain titulo="Principal" fotoUrl={null} onTap={vi.fn()} onQuitar={vi.fn()} />);
    expect(screen.getByText('Añadir foto')).toBeVisible();
    // onQuitar is given here, yet without a photo there is nothing to remove and the button stays
    // away.
    expect(screen.queryByRole('button', { name: 'Quitar foto principal' })).toBeNull();
  });
});

/**
 * The navigator comes from a hook, so the dialog has to be opened from inside a rendered
 * component. This one passes the answer on to the test's mock.
 */
function Abridor({ onFuente }: { onFuente: (fuente: PhotoSource | null) => void }) {
  const navigator = useNavigator();
  return <button onClick={() => void mostrarSelectorFuente(navigator).then(onFuente)}>Elegir</button>;
}

describe('mostrarSelectorFuente', () => {
  it.each([
    ['Càmera', 'camera'],
    ['Galeria', 'gallery'],
  ])('answers %s with %s', async (boton, fuente) => {
    const onFuente = vi.fn();
    const { user } = renderScreen(<Abridor onFuente={onFuente} />, { locale: { languageCode: 'ca' } });
    await user.click(screen.getByRole('button', { name: 'Elegir' }));
    await user.click(await screen.findByRole('button', { name: boton }));
    // The answer arrives through a promise after the click, so the assertion is retried until it
    // holds.
    await vi.waitFor(() => expect(onFuente).toHaveBeenCalledWith(fuente));
  });

  it('answers nothing when dismissed', async () => {
    const onFuente = vi.fn();
    const { user } = renderScreen(<Abridor onFuente={onFuente} />);
    await user.click(screen.getByRole('button', { name: 'Elegir' }));
    // Waits for the dialog to be open; an Escape sent earlier would have nothing to dismiss.
    await screen.findByRole('button', { name: 'Cámara' });
    await user.keyboard('{Escape}');
    await vi.waitFor(() => expect(onFuente).toHaveBeenCalledWith(null));
  });
});
