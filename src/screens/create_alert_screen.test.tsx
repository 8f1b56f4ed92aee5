/*
 * Drives the alert form through the rendered page, as a user would, and judges it by what the
 * screen shows, what the stored draft holds and how the API and upload mocks were called. The
 * shared fakes for preferences, location, picker, upload and API are rebuilt before each test, so
 * a test that needs other starting data changes them before it renders. Photos travel from the
 * fake picker into the upload mock, whose returned address comes back as an image source and as a
 * field of the draft. Draft writes and uploads finish after the click that starts them, so the
 * tests poll for them with waitFor.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { Locale } from '../l10n/app_localizations';
import { FakeAuthUser, FakeFirebaseAuth } from '../platform/firebase_auth/fake_firebase_auth';
import { setFirebaseAuth } from '../platform/firebase_auth';
import { FakeDeviceLocation } from '../platform/geolocation/fake_device_location';
import { setDeviceLocation } from '../platform/geolocation';
import { FakeImagePicker } from '../platform/image_picker/fake_image_picker';
import { setImagePicker, UnreadablePhotoError } from '../platform/image_picker';
import { borradorAlertaKey, borradorReporteCalleKey, PrefKeys, setPreferences } from '../platform/preferences';
import { MemoryPreferences } from '../platform/preferences/memory_preferences';
import { setMapViewLoader } from '../platform/map_view';
import { FakeMapView } from '../platform/map_view/fake_map_view';
import type { CreateAlertArgs } from '../services/alerts/create_alert_args';
import { fakeServices } from '../test_support/fake_services';
import { renderScreen } from '../test_support/render_screen';
import type { JsonMap } from '../utils/json_readers';
import { SafeNetworkImageLoader, type ImageLoader } from '../widgets/safe_network_image_loader';
import { CreateAlertScreen } from './create_alert_screen';

/**
 * Vitest lifts vi.mock factories above the ordinary constants, so the gate mock has to be created
 * in the hoisted block to exist when the factory below uses it.
 */
const gateRequire = vi.hoisted(() => vi.fn());
// The gate's answer is scripted, but the mounted state still comes from the platform hook, so code
// that asks whether the screen is still there gets a true answer. The import is dynamic because
// the factory is hoisted above the static ones.
vi.mock('../services/session/auth_gate_service', async () => {
  const { useMounted } = await import('../platform/navigator');
  return { AuthGateService: { require: gateRequire }, useAuthGateContext: () => ({ mounted: useMounted() }) };
});

// Nuko's frames cannot be decoded, nor the map's pin painted, in jsdom.
vi.mock('../widgets/nuko/decode_image', () => ({ decodeImage: vi.fn(async () => undefined), isDecoded: () => false }));
// One canvas is made when the factory runs, and each imageCanvas() call returns that same
// instance, so anything it records carries over between the tests here.
vi.mock('../platform/image_canvas', async () => {
  const { FakeImageCanvas } = await import('../platform/image_canvas/fake_image_canvas');
  const canvas = new FakeImageCanvas();
  return { imageCanvas: () => canvas };
});

/**
 * Serves both as the signed-in user and as part of the draft keys; drafts seeded by the tests
 * repeat it in firebase_uid.
 */
const UID = 'uid-vecina';
/**
 * Hands the requested address back as the source, so a test can read from img.src which size of a
 * photo the form asked for. There is nothing to free, hence the empty release.
 */
const loader: ImageLoader = async (url) => ({ src: url, release: () => {} });

let preferences: MemoryPreferences;
let location: FakeDeviceLocation;
let picker: FakeImagePicker;
let subir: ReturnType<typeof vi.fn<(archivo: Blob) => Promise<string>>>;
/**
 * A loose record, so that a test can add an endpoint such as detalleMe or change an answer before
 * or after rendering.
 */
let api: Record<string, ReturnType<typeof vi.fn>>;

function jpeg(nombre: string): File {
  return new File(['jpeg'], nombre, { type: 'image/jpeg' });
}

/**
 * Reads the draft as it is stored at this moment, by default the one of a new alert. It gives null
 * while nothing has been saved; toMatchObject fails on null, so a surrounding waitFor simply tries
 * again.
 */
function borrador(clave = borradorAlertaKey(UID)): JsonMap | null {
  const texto = preferences.getString(clave);
  return texto === null ? null : (JSON.parse(texto) as JsonMap);
}

/**
 * Renders the form with no session, since sesionActual resolves to null; the contact test needs
 * one and therefore renders by itself. Spanish is the default because the queries look for the
 * visible Spanish texts.
 */
function abrir(args: CreateAlertArgs = { municipioId: 'm-alz' }, locale: Locale = { languageCode: 'es' }) {
  return renderScreen(
    <SafeNetworkImageLoader value={loader}>
      <CreateAlertScreen {...args} />
    </SafeNetworkImageLoader>,
    {
      locale,
      services: {
        ...fakeServices({ api, auth: { sesionActual: vi.fn(async () => null) } }),
        // The service is a function that returns the uploader, so it reads the subir that
        // beforeEach has just assigned.
        subirFotoAlerta: () => subir,
      },
    },
  );
}

/** Opens the source sheet from a tile and picks from the gallery the files queued. */
async function elegirDeGaleria(user: ReturnType<typeof abrir>['user'], tile: HTMLElement, archivos: File[]) {
  // The files must be queued before the clicks, because the fake picker answers from this queue
  // once the gallery is chosen. The gallery button is awaited, as the sheet opens only after the
  // asynchronous gate has agreed.
  picker.picks.push(archivos);
  await user.click(tile);
  await user.click(await screen.findByRole('button', { name: 'Galería' }));
}

/**
 * These are functions and not stored elements, so that a check repeated by waitFor looks at the
 * current page instead of a node that may have been replaced.
 */
const principal = () => screen.getByRole('button', { name: 'Foto principal de tu mascota *' });
const anadir = () => screen.getByRole('button', { name: 'Añadir fotos' });
/**
 * Lists the strip in its display order. Uploads that are running or have failed carry the id
 * foto-pendiente and are not counted here.
 */
const miniaturas = () => screen.queryAllByTestId('foto-adicional').map((t) => t.querySelector('img')?.src);

beforeEach(() => {
  // The loader resolves to a function that builds the map, so two steps are needed before a
  // FakeMapView exists.
  setMapViewLoader(async () => (options) => new FakeMapView(options));
  preferences = new MemoryPreferences();
  setPreferences(preferences);
  const auth = new FakeFirebaseAuth();
  auth.user = new FakeAuthUser(UID);
  setFirebaseAuth(auth);
  location = new FakeDeviceLocation();
  setDeviceLocation(location);
  picker = new FakeImagePicker();
  setImagePicker(picker);
  subir = vi.fn(async (archivo: Blob) => `https://cdn.test/${(archivo as File).name}`);
  // The hoisted mock lives as long as the module, so its default is set again here. A
  // mockResolvedValueOnce in a test is used up first, and later calls fall back to true.
  gateRequire.mockResolvedValue(true);
  api = {
    listarMunicipios: vi.fn(async () => [{ id: 'm-alz', nombre: 'Alzira', slug: 'alzira' }]),
    obtenerBoundary: vi.fn(async () => ({ poligono_geojson: '{"type":"Polygon","coordinates":[]}' })),
    detectarMunicipio: vi.fn(async () => ({ id: 'm-alz', nombre: 'Alzira', poligono_geojson: null })),
    listarMisMascotas: vi.fn(async () => []),
    obtenerMascota: vi.fn(),
  };
  // jsdom has no object URLs, so both functions are assigned directly; there would be nothing for
  // a spy to wrap.
  URL.createObjectURL = vi.fn(() => 'blob:preview');
  URL.revokeObjectURL = vi.fn();
});

// The form is unmounted before the map loader is taken away, so no mounted screen sees the loader
// change to null.
afterEach(() => {
  cleanup();
  setMapViewLoader(null);
});

describe('CreateAlertScreen, a new alert', () => {
  it('finds the position, keeps it and the pin in the draft, and loads the boundary of the stored municipality', async () => {
    // Stored before rendering, because the form looks up the boundary by this slug and not by the
    // municipality id passed to abrir.
    await preferences.setString(PrefKeys.municipioSlug, 'alzira');
    abrir();
    expect(await screen.findByRole('heading', { name: 'Datos de la mascota' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Usar mascota guardada' })).toBeEnabled();
    // No coordinates are passed in, so lat and lng must have been found after opening. pin_lat
    // equals lat because the pin starts at the found position.
    await waitFor(() => expect(borrador()).toMatchObject({ lat: 39.4699, lng: -0.3763, pin_lat: 39.4699 }));
    await waitFor(() => expect(api.obtenerBoundary).toHaveBeenCalledWith('alzira'));
    // The boundary polygon is loaded data and must stay out of the saved draft, even after the
    // boundary has been requested.
    expect(borrador()).not.toHaveProperty('poligono_geojson');
  });

  it('brings back a draft and saves every keystroke, the newest text last', async () => {
    // The number in raza is a deliberate wrong type: that field must come back empty while the
    // valid ones around it are still restored.
    await preferences.setString(
      borradorAlertaKey(UID),
      JSON.stringify({ firebase_uid: UID, nombre: 'Mi', especie: 'perro', raza: 7, sexo: 'hembra' }),
    );
    const { user } = abrir();
    const nombre = await screen.findByRole('textbox', { name: 'Nombre *' });
    // Typing has to wait for the restored text, as the keystrokes are meant to extend it: "Mi"
    // plus "sha" gives "Misha".
    await waitFor(() => expect(nombre).toHaveValue('Mi'));
    expect(screen.getByRole('textbox', { name: 'Raza' })).toHaveValue('');
    await user.type(nombre, 'sha');
    // Each key press saves a draft, so several writes can follow closely. The stored name must end
    // as the full "Misha", not as an earlier piece such as "Mish".
    await waitFor(() => expect(borrador()).toMatchObject({ nombre: 'Misha', especie: 'perro', sexo: 'hembra' }));
  });

  // For Nombre the limit is 60: 65 characters are pasted, 60 stay in the box and the counter reads
  // 60/60. The surplus is cut off, and the paste is not refused as a whole.
  it.each([
    ['Nombre *', 60],
    ['Raza', 80],
    ['Color', 80],
  ])('holds "%s" to the backend’s %i characters, with the counter at the limit', async (campo, max) => {
    const { user } = abrir();
    // A dog is chosen first so that the Raza row finds its box; the other two rows take the same
    // path.
    await user.click(await screen.findByRole('button', { name: 'Perro' }));
    const caja = screen.getByRole('textbox', { name: campo });
    await user.click(caja);
    await user.paste('x'.repeat(max + 5));
    expect(caja).toHaveValue('x'.repeat(max));
    expect(screen.getByText(`${max}/${max}`)).toBeVisible();
  });

  it('resets the profile when the species changes and drops neutered when the sex is cleared', async () => {
    const { user } = abrir();
    // Curioso can be pressed before any species is picked, because a fresh form starts with the
    // cat's options.
    await user.click(await screen.findByRole('button', { name: 'Curioso' }));
    // Answers the question of whether the cat goes outdoors, which has no meaning for a dog; after
    // the change of species gato_indoor must be back at false.
    await user.click(screen.getByRole('button', { name: 'No' }));
    await user.click(screen.getByRole('button', { name: 'Hembra' }));
    await user.click(screen.getByRole('button', { name: 'Castrado/a' }));
    await user.type(screen.getByRole('textbox', { name: 'Color' }), 'Gris');
    expect(screen.getByRole('button', { name: 'Curioso' })).toHaveAttribute('aria-pressed', 'true');

    // The change of species clears temperament, sex and neutering, but the colour survives because
    // it applies to either animal.
    await user.click(screen.getByRole('button', { name: 'Perro' }));
    expect(screen.getByRole('textbox', { name: 'Raza' })).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'Color' })).toHaveValue('Gris');
    expect(screen.getByRole('button', { name: 'Hembra' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.queryByRole('button', { name: 'Castrado/a' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Amistoso' })).toHaveAttribute('aria-pressed', 'false');
    await waitFor(() =>
      expect(borrador()).toMatchObject({ especie: 'perro', temperamento: null, gato_indoor: false, sexo: null }),
    );

    // Pressing the chosen sex again clears it and hides the neutered button. The third press on
    // Macho brings that button back unpressed, which proves that its value was dropped and not
    // merely hidden.
    await user.click(screen.getByRole('button', { name: 'Macho' }));
    await user.click(screen.getByRole('button', { name: 'Castrado/a' }));
    await user.click(screen.getByRole('button', { name: 'Macho' }));
    expect(screen.queryByRole('button', { name: 'Castrado/a' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Macho' }));
    expect(screen.getByRole('button', { name: 'Castrado/a' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('checks the name before the place of loss, keeping what was typed', async () => {
    const { user } = abrir();
    await screen.findByRole('heading', { name: 'Datos de la mascota' });
    // The main photo is supplied first, so that the name is the one thing still in the way when
    // Siguiente is pressed.
    await elegirDeGaleria(user, principal(), [jpeg('luna.jpg')]);
    await waitFor(() => expect(principal().querySelector('img')?.src).toBe('https://cdn.test/luna_med.jpg'));
    // Three spaces count as no name for the check, yet they stay in the box: validation must not
    // rewrite what the user typed.
    await user.type(screen.getByRole('textbox', { name: 'Nombre *' }), '   ');
    await user.click(screen.getByRole('button', { name: 'Siguiente' }));
    expect(await screen.findByText('Escribe el nombre de tu mascota.')).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'Nombre *' })).toHaveValue('   ');
    await user.type(screen.getByRole('textbox', { name: 'Nombre *' }), 'Luna');
    await user.click(screen.getByRole('button', { name: 'Siguiente' }));
    expect(await screen.findByRole('heading', { name: 'Dónde se perdió' })).toBeVisible();
    // The offer to use a saved pet belongs to the first step and must be gone once the form has
    // moved on.
    expect(screen.queryByRole('button', { name: 'Usar mascota guardada' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Confirmar ubicación' }));
    expect(await screen.findByRole('heading', { name: 'Tus datos de contacto' })).toBeVisible();
  });
});

describe('CreateAlertScreen, the contact page', () => {
  it('writes the changed phone to the profile before the summary, and stays when that fails', async () => {
    // The loaded phone differs from the one typed later, so the form has a real change to write
    // back to the profile.
    api.detalleMe = vi.fn(async () => ({
      nombre_usuario: 'Vecina',
      email: 'vecina@example.com',
      telefono: '61234',
      nivel_verificacion: 2,
    }));
    // The first save is rejected and later ones succeed, so one test covers both the failure and
    // the repeated press.
    api.actualizarMe = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({});
    // Rendered without abrir because this case needs a session: sesionActual gives an object here
    // instead of null. The object is empty, so it matters only that a session exists.
    const { user } = renderScreen(
      <SafeNetworkImageLoader value={loader}>
        <CreateAlertScreen municipioId="m-alz" />
      </SafeNetworkImageLoader>,
      {
        services: {
          ...fakeServices({ api, auth: { sesionActual: vi.fn(async () => ({}) as never) } }),
          subirFotoAlerta: () => subir,
        },
      },
    );
    await screen.findByRole('heading', { name: 'Datos de la mascota' });
    await elegirDeGaleria(user, principal(), [jpeg('luna.jpg')]);
    await waitFor(() => expect(principal().querySelector('img')?.src).toBe('https://cdn.test/luna_med.jpg'));
    await user.type(screen.getByRole('textbox', { name: 'Nombre *' }), 'Luna');
    await user.click(screen.getByRole('button', { name: 'Siguiente' }));
    await user.click(await screen.findByRole('button', { name: 'Confirmar ubicación' }));
    const telefono = await screen.findByRole('textbox', { name: 'Teléfono' });
    // The profile arrives asynchronously. Clearing the box before it has loaded could let the old
    // phone land on top of the new text.
    await waitFor(() => expect(telefono).toHaveValue('61234'));
    await user.clear(telefono);
    await user.type(telefono, '612 345 678');

    // The failed write must stop the step: the message appears and the contact heading is still
    // there. The typed phone is kept too, since the second press sends it without any retyping.
    await user.click(screen.getByRole('button', { name: 'Guardar y continuar' }));
    expect(await screen.findByText('No se pudieron guardar tus datos de contacto. Inténtalo de nuevo.')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Tus datos de contacto' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Guardar y continuar' }));
    expect(await screen.findByRole('heading', { name: 'Confirmar' })).toBeVisible();
    // The body holds the phone alone, without the unchanged name or email, and keeps the spaces
    // exactly as typed.
    expect(api.actualizarMe).toHaveBeenLastCalledWith({ telefono: '612 345 678' });
  });
});

describe('CreateAlertScreen, photos', () => {
  it('makes the first upload the main photo, moves photos with a long press, removes and limits them to five', async () => {
    const { user } = abrir();
    await screen.findByRole('heading', { name: 'Datos de la mascota' });
    // The photos are added through the strip's tile while there is no main photo, so the first
    // one, a, is promoted and b and c stay in the strip in picking order.
    await elegirDeGaleria(user, anadir(), [jpeg('a.jpg'), jpeg('b.jpg'), jpeg('c.jpg')]);
    await waitFor(() => expect(principal().querySelector('img')?.src).toBe('https://cdn.test/a_med.jpg'));
    expect(miniaturas()).toEqual(['https://cdn.test/b_thumb.jpg', 'https://cdn.test/c_thumb.jpg']);

    // A long press reaches the page as a contextmenu event, which is fired directly here. Index 1
    // is c: it trades places with the main photo, so a takes c's place and the strip turns from b,
    // c into b, a.
    fireEvent.contextMenu(screen.getAllByTestId('foto-adicional')[1]!);
    await waitFor(() => expect(principal().querySelector('img')?.src).toBe('https://cdn.test/c_med.jpg'));
    expect(miniaturas()).toEqual(['https://cdn.test/b_thumb.jpg', 'https://cdn.test/a_thumb.jpg']);

    // Three places are taken and four files are picked, but only two places are free. So d and e
    // are uploaded, f and g are dropped before any upload, and subir ends at 3 + 2 = 5 calls.
    await elegirDeGaleria(user, anadir(), [jpeg('d.jpg'), jpeg('e.jpg'), jpeg('f.jpg'), jpeg('g.jpg')]);
    await waitFor(() => expect(miniaturas()).toHaveLength(4));
    expect(subir).toHaveBeenCalledTimes(5);
    expect(screen.queryByRole('button', { name: 'Añadir fotos' })).toBeNull();
    // The main tile can still be clicked when the form is full, but choosing the gallery gives the
    // limit message and never opens the picker, so its calls stay at two.
    await elegirDeGaleria(user, principal(), [jpeg('h.jpg')]);
    expect(await screen.findByText('Máximo 5 fotos')).toBeVisible();
    expect(picker.calls).toEqual(['pickMultiImage', 'pickMultiImage']);

    // The strip is now b, a, d, e. Removing index 0 takes out b, and the rest close up without
    // changing their order or the main photo.
    const quitar = within(screen.getAllByTestId('foto-adicional')[0]!).getByRole('button', { name: 'Quitar foto' });
    await user.click(quitar);
    expect(miniaturas()).toEqual([
      'https://cdn.test/a_thumb.jpg',
      'https://cdn.test/d_thumb.jpg',
      'https://cdn.test/e_thumb.jpg',
    ]);
    // The draft stores the plain addresses, without the _med or _thumb ending that is used for
    // display.
    await waitFor(() =>
      expect(borrador()).toMatchObject({
        foto_url: 'https://cdn.test/c.jpg',
        foto_obligatoria_subida: true,
        fotos_adicionales: ['https://cdn.test/a.jpg', 'https://cdn.test/d.jpg', 'https://cdn.test/e.jpg'],
      }),
    );
  });

  it('keeps a failed upload as a tile with a retry, and an unreadable file as a tile to remove', async () => {
    // The rejections are used up in the order of the upload calls: a.jpg gets the network error,
    // which can be retried, and b.heic the unreadable one, which cannot.
    subir.mockRejectedValueOnce(new Error('red')).mockRejectedValueOnce(new UnreadablePhotoError('heic'));
    const { user } = abrir();
    await screen.findByRole('heading', { name: 'Datos de la mascota' });
    await elegirDeGaleria(user, anadir(), [jpeg('a.jpg'), jpeg('b.heic')]);
    // The first photo of a form without one is its main photo: it waits in the main tile, not in the strip.
    const tilePrincipal = await screen.findByRole('group', { name: 'Foto principal de tu mascota *' });
    expect(await within(tilePrincipal).findByText('No se subió')).toBeVisible();
    expect(screen.getByText('No es una imagen que se pueda leer')).toBeVisible();
    expect(within(tilePrincipal).queryByText('No es una imagen que se pueda leer')).toBeNull();

    // The query accepts exactly one match, so it also proves that the unreadable photo offers no
    // retry. The third upload call has no rejection left and succeeds.
    await user.click(screen.getByRole('button', { name: 'Reintentar subida' }));
    await waitFor(() => expect(principal().querySelector('img')?.src).toBe('https://cdn.test/a_med.jpg'));
    // With a.jpg uploaded, b.heic is the one pending tile left, and removing it must leave no
    // trace in the draft.
    const ilegible = screen.getByTestId('foto-pendiente');
    await user.click(within(ilegible).getByRole('button', { name: 'Quitar foto' }));
    expect(screen.queryByTestId('foto-pendiente')).toBeNull();
    await waitFor(() =>
      expect(borrador()).toMatchObject({ foto_url: 'https://cdn.test/a.jpg', fotos_adicionales: [] }),
    );
  });

  it('offers no add tile while uploads still running fill the places', async () => {
    // The promise callback runs at once, so soltar is set before anything can call it; the
    // exclamation mark tells the compiler so.
    let soltar!: () => void;
    const retenidas = new Promise<void>((resolve) => (soltar = resolve));
    // Each upload waits on the same promise, which keeps all five in flight until the test lets
    // them go together.
    subir.mockImplementation(async (archivo) => {
      await retenidas;
      return `https://cdn.test/${(archivo as File).name}`;
    });
    const { user } = abrir();
    await screen.findByRole('heading', { name: 'Datos de la mascota' });
    await elegirDeGaleria(
      user,
      anadir(),
      ['a', 'b', 'c', 'd', 'e'].map((n) => jpeg(`${n}.jpg`)),
    );
    // Nothing has been uploaded yet, but the five pending photos, the one in the main tile
    // included, already take up the five places.
    await waitFor(() => expect(screen.getAllByTestId('foto-pendiente')).toHaveLength(5));
    expect(screen.queryByRole('button', { name: 'Añadir fotos' })).toBeNull();
    // One call releases all the uploads: one photo becomes the main one and four go to the strip,
    // so the form is full without ever having offered a sixth place.
    soltar();
    await waitFor(() => expect(miniaturas()).toHaveLength(4));
    expect(screen.queryByRole('button', { name: 'Añadir fotos' })).toBeNull();
  });

  it('does nothing when the gate refuses or the sheet is dismissed', async () => {
    // The refusal holds for the first click alone. The second click gets the default true, so the
    // sheet opens and Escape can close it.
    gateRequire.mockResolvedValueOnce(false);
    const { user } = abrir();
    await screen.findByRole('heading', { name: 'Datos de la mascota' });
    await user.click(anadir());
    expect(screen.queryByRole('button', { name: 'Galería' })).toBeNull();
    await user.click(anadir());
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Galería' })).toBeNull());
    // Neither path may reach the picker: a refused gate stops before the sheet, and a dismissed
    // sheet stops before a source is chosen.
    expect(picker.calls).toEqual([]);
  });
});

describe('CreateAlertScreen, saved pets', () => {
  it('says when there is no pet to offer and frees the button again', async () => {
    // The list is not empty, but its one pet is archived and must be left out, so the form reports
    // that there is nothing to offer.
    api.listarMisMascotas!.mockResolvedValue([{ id: 'p1', nombre: 'Tom', archivada: true }]);
    const { user } = abrir();
    await user.click(await screen.findByRole('button', { name: 'Usar mascota guardada' }));
    expect(await screen.findByText('No tienes mascotas guardadas disponibles.')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Usar mascota guardada' })).toBeEnabled();
  });

  it('fills the form from a pet, greys one in search, and a failed load says so', async () => {
    // Tom already has an active alert, so he is listed but cannot be chosen; Nala is free. The
    // answer holds for one load, which leaves room for the failing load further down.
    api.listarMisMascotas!.mockResolvedValueOnce([
      { id: 'p1', nombre: 'Tom', especie: 'perro', alerta_activa_estado: 'activa' },
      { id: 'p2', nombre: 'Nala', especie: 'gato', color: 'Blanca', foto_url: 'https://cdn.test/nala.jpg' },
    ]);
    const { user } = abrir();
    // Typed before the pet is picked. Nala brings no description, and filling the form from her
    // must leave this text alone.
    await user.type(await screen.findByRole('textbox', { name: 'Descripción (opcional)' }), 'Collar azul');
    await user.click(screen.getByRole('button', { name: 'Usar mascota guardada' }));
    const dialogo = await screen.findByRole('dialog');
    expect(within(dialogo).getByText('En búsqueda')).toBeVisible();
    // The row is marked through aria-disabled on an element with the button role, so the test
    // climbs from the name to that element.
    expect(within(dialogo).getByText('Tom').closest('[role="button"]')).toHaveAttribute('aria-disabled', 'true');
    await user.click(within(dialogo).getByText('Nala'));
    expect(await screen.findByText('Ficha de Nala precargada de tu perfil')).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'Nombre *' })).toHaveValue('Nala');
    expect(screen.getByRole('textbox', { name: 'Descripción (opcional)' })).toHaveValue('Collar azul');
    await waitFor(() => expect(borrador()).toMatchObject({ mascota_id: 'p2', foto_url: 'https://cdn.test/nala.jpg' }));

    api.listarMisMascotas!.mockRejectedValueOnce(new Error('500'));
    await user.click(screen.getByRole('button', { name: 'Usar mascota guardada' }));
    expect(await screen.findByText('No se pudieron cargar tus mascotas guardadas.')).toBeVisible();
  });
});

describe('CreateAlertScreen, other uses', () => {
  it('walks a street report through two steps, in its own draft', async () => {
    // Seeds the draft of a normal alert, which the street report must neither load nor overwrite;
    // the last check reads it again.
    await preferences.setString(borradorAlertaKey(UID), JSON.stringify({ firebase_uid: UID, nombre: 'Luna' }));
    const { user } = abrir({ municipioId: 'm-alz', lat: 39.1, lng: -0.4, esReporteCalle: true });
    // The box has another label in a street report but still fills nombre, as the draft check
    // below shows.
    const identificar = await screen.findByRole('textbox', { name: 'Cómo identificarlo' });
    expect(screen.queryByRole('button', { name: 'Usar mascota guardada' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Curioso' })).toBeNull();
    await elegirDeGaleria(user, principal(), [jpeg('visto.jpg')]);
    await waitFor(() => expect(principal().querySelector('img')).not.toBeNull());
    await user.type(identificar, 'Gato negro');
    // A street report goes from the pet's data straight to the summary, with no page for the place
    // or the contact in between.
    await user.click(screen.getByRole('button', { name: 'Siguiente' }));
    expect(await screen.findByRole('heading', { name: 'Confirmar' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Atrás' }));
    expect(await screen.findByRole('heading', { name: 'Datos de la mascota' })).toBeVisible();
    // The report is saved under its own key, and the coordinates passed to the screen set both the
    // position and the pin.
    await waitFor(() =>
      expect(borrador(borradorReporteCalleKey(UID))).toMatchObject({ nombre: 'Gato negro', lat: 39.1, pin_lat: 39.1 }),
    );
    expect(borrador()).toMatchObject({ nombre: 'Luna' });
  });

  it('edits an alert without reading or writing a draft; removing the main photo brings back the loaded one', async () => {
    // Kept as a string so that the last check can compare the stored text exactly: even a rewrite
    // with the same values in another order would show.
    const draft = JSON.stringify({ firebase_uid: UID, nombre: 'Borrador' });
    await preferences.setString(borradorAlertaKey(UID), draft);
    // The alert supplies the name, photo and position, while the species comes from the pet passed
    // beside it.
    const alerta = { id: 'a1', nombre_mascota: 'Kira', foto_url: 'https://cdn.test/kira.jpg', lat: 39, lng: -0.3 };
    const { user } = abrir({ alerta, mascota: { id: 'p9', nombre: 'Kira', especie: 'gato' } });
    const nombre = await screen.findByRole('textbox', { name: 'Nombre *' });
    await waitFor(() => expect(nombre).toHaveValue('Kira'));
    expect(screen.queryByRole('button', { name: 'Usar mascota guardada' })).toBeNull();
    // On a new alert this keystroke would save a draft; during an edit it must not.
    await user.type(nombre, 'x');
    // Removing the main photo of an existing alert goes back to the photo it was loaded with, so
    // the tile is not left empty.
    await user.click(screen.getByRole('button', { name: 'Quitar foto principal' }));
    expect(principal().querySelector('img')?.src).toBe('https://cdn.test/kira_med.jpg');
    await user.click(screen.getByRole('button', { name: 'Siguiente' }));
    expect(await screen.findByText(/La ubicación de la alerta está fijada/)).toBeVisible();
    expect(preferences.getString(borradorAlertaKey(UID))).toBe(draft);
    // The place of an existing alert is fixed, so the form must not ask the device for its
    // position at all.
    expect(location.calls).toEqual([]);
  });

  it('speaks Catalan', async () => {
    api.listarMisMascotas!.mockResolvedValue([]);
    const { user } = abrir({ municipioId: 'm-alz' }, { languageCode: 'ca' });
    expect(await screen.findByRole('heading', { name: 'Dades de la mascota' })).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'Nom *' })).toBeVisible();
    // The question about going outdoors appears without a choice of species, since the form starts
    // as a cat.
    expect(screen.getByText('És un gat que sol eixir al carrer?')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Següent' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Usa una mascota guardada' }));
    expect(await screen.findByText('No tens mascotes guardades disponibles.')).toBeVisible();
  });
});
