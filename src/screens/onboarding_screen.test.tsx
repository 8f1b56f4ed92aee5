/*
 * Drives the onboarding screen as a user would, through roles and visible Spanish or Catalan text,
 * and checks where each path ends. Auth, API and error reporting are mock functions shared by the
 * whole file, while preferences live in a fresh in-memory store for each test. A test first sets
 * what the mocks answer, then opens the screen with one of the two opening helpers, because the
 * session check starts as soon as the screen renders. Destinations are recognised by the text the
 * harness shows for a route, such as "map", and the current step by the accessible name of the
 * progress dots.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { Locale } from '../l10n/app_localizations';
import { prefKey, PrefKeys, setPreferences } from '../platform/preferences';
import { MemoryPreferences } from '../platform/preferences/memory_preferences';
import { localeProvider } from '../state/locale_provider';
import { HttpClientError } from '../services/api/http_client_error';
import { OnboardingRegistro } from '../services/session/registro_email_link';
import { fakeServices } from '../test_support/fake_services';
import { pushScreen, renderScreen, type ScreenHarness } from '../test_support/render_screen';
import { OnboardingScreen } from './onboarding_screen';

/**
 * Handed to fakeServices below, so the screen reaches these functions through its services and not
 * through the mocked auth module.
 */
const auth = vi.hoisted(() => ({
  sesionActual: vi.fn(),
  sincronizarConBackend: vi.fn(),
  loginConGoogle: vi.fn(),
  completarPerfil: vi.fn(),
  cerrarSesionFirebase: vi.fn(),
}));
const api = vi.hoisted(() => ({ nombreSugerido: vi.fn(), actualizarIdioma: vi.fn() }));
/**
 * Vitest lifts vi.mock calls above the imports, and the crash-reporting factory reads this
 * variable. Creating it with vi.hoisted makes it exist by the time that factory runs.
 */
const recordError = vi.hoisted(() => vi.fn());

vi.mock('../services/session/auth_service', () => ({
  // Writes the preference as well as returning the id, because the session check table reads
  // 'inst-1' back from the store.
  garantizarInstallationId: async (prefs: MemoryPreferences) => {
    await prefs.setString(prefKey('installation_id'), 'inst-1');
    return 'inst-1';
  },
}));
vi.mock('../services/diagnostics/crashlytics_service', () => ({ CrashlyticsService: { recordError } }));
vi.mock('../widgets/nuko/nuko_widget', () => ({ NukoWidget: () => null }));
vi.mock('../widgets/nuko/nuko_animated_image', () => ({ NukoAnimatedImage: () => null }));
// The picker shrinks to one button that reports 'gato_3', which is why the save tests expect
// exactly that avatar id.
vi.mock('../widgets/avatars/avatar_picker', () => ({
  AvatarPicker: ({ onSelected }: { onSelected: (id: string) => void }) => (
    <button onClick={() => onSelected('gato_3')}>avatar</button>
  ),
}));

/**
 * The retry view and the snack bar both use this sentence, so tests tell them apart by counting:
 * one match is the view alone, two matches are the view plus the snack bar.
 */
const RED = 'Sin conexión con el servicio de verificación. Revisa tu internet e inténtalo de nuevo.';
/**
 * The uid also ends up in a preference key, 'avisos_cercanos_uid_uid-1', which the switch test
 * spells out; change both together.
 */
const USUARIO = { uid: 'uid-1', email: 'vecina@example.com', displayName: null };

let prefs: MemoryPreferences;
/**
 * Set by both opening helpers, so a test can reach the store and the route answers of whatever it
 * rendered last.
 */
let harness: ScreenHarness;

/**
 * Built once for all tests around the same mock functions. That is why beforeEach resets those
 * functions in place: replacing them would leave the services holding the old ones.
 */
const services = fakeServices({ auth, api });

/**
 * Must be called after the mocks and preferences are prepared, since rendering already triggers
 * the session check.
 */
function abrir(locale: Locale = { languageCode: 'es' }) {
  harness = renderScreen(<OnboardingScreen modoCompletarPerfil={false} precargarMapa={() => {}} />, {
    locale,
    services,
  });
  return harness.user;
}

/** Pushes the profile-completion mode over a plain home and hands back what it pops with. */
function abrirCompletarPerfil() {
  // The screen needs a route beneath it here, because this mode finishes by popping; a plain
  // render would have nothing to receive the result.
  const pushed = pushScreen<boolean>(() => <OnboardingScreen modoCompletarPerfil precargarMapa={() => {}} />, {
    services,
  });
  harness = pushed;
  return pushed;
}

const boton = (name: string) => screen.getByRole('button', { name });
/**
 * The progress dots are exposed as an image named "Paso n de m". This query waits for that name,
 * so it also serves as the pause after a navigation click.
 */
const pasoEs = (texto: string) => screen.findByRole('img', { name: texto });
const campoNombre = () => screen.getByRole('textbox', { name: '¿Cómo quieres que te llamemos?' });

/**
 * A null status builds a connection failure and a number builds a bad response: httpError(null)
 * gives 'connectionError', httpError(409, body) gives 'badResponse' with the body the screen reads
 * its detail from.
 */
function httpError(status: number | null, body: unknown = null): HttpClientError {
  const kind = status === null ? 'connectionError' : 'badResponse';
  return new HttpClientError(
    kind,
    { method: 'POST', url: '/auth/firebase/completar', headers: {} },
    status,
    {},
    body,
    'x',
  );
}

/** A pending profile found at start, walked to the name step. */
async function hastaElNombre() {
  // Both answers have to be in place before abrir. With a user and 'profile_pending' the check
  // skips the welcome step, so the first click is already on a language.
  auth.sesionActual.mockResolvedValue(USUARIO);
  auth.sincronizarConBackend.mockResolvedValue({ estado: 'profile_pending' });
  const user = abrir();
  await user.click(await screen.findByRole('button', { name: /Español/ }));
  await user.click(await screen.findByRole('button', { name: 'Activar ubicación' }));
  // Waits for the value and not just the field. Otherwise a late suggestion could overwrite what a
  // test types next, or a test that changes the suggestion mock afterwards could affect this first
  // request.
  await waitFor(() => expect(campoNombre()).toHaveValue('Gato Curioso 7'));
  return user;
}

// The steps after the welcome and the toolkit load on demand; a busy machine's first import must not eat a step's wait.
beforeAll(async () => {
  await Promise.all([
    import('../theme/velmora_theme_provider'),
    import('../widgets/onboarding/paso_idioma'),
    import('../widgets/onboarding/paso_permiso_ubicacion'),
    import('../widgets/onboarding/paso_nombre_usuario'),
  ]);
});

beforeEach(async () => {
  // Keeps the test output quiet; afterEach puts the real console.log back.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  prefs = new MemoryPreferences();
  // Code that reads the shared preferences must see the same store the tests inspect, and a new
  // one each time stops saved flags from leaking into the next test.
  setPreferences(prefs);
  // A reset drops answers as well as call counts, so the defaults have to be set after this loop.
  // It also clears unused one-time answers left by an earlier test.
  for (const fn of [...Object.values(auth), ...Object.values(api), recordError]) fn.mockReset();
  // The default is a visitor: no Firebase user. Tests for a signed-in user override this before
  // opening the screen.
  auth.sesionActual.mockResolvedValue(null);
  auth.cerrarSesionFirebase.mockResolvedValue(undefined);
  api.nombreSugerido.mockResolvedValue('Gato Curioso 7');
  api.actualizarIdioma.mockResolvedValue(undefined);
  // An id left from earlier use, so the session check can be seen either to remove it or to leave
  // it alone.
  await prefs.setString(PrefKeys.usuarioPublicId, 'pub-viejo');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('OnboardingScreen session check', () => {
  // Returns a function because the table rows are built before anything is rendered; the search
  // must not start until the test body calls it.
  const porTexto = (texto: string) => () => screen.findAllByText(texto);
  const porPaso = (paso: string) => () => screen.findAllByRole('img', { name: paso });

  // The columns are the case name, the Firebase user, what the backend answers and the search for
  // the expected view. A null user never reaches the backend, hence the undefined answer in the
  // first row.
  it.each<[string, typeof USUARIO | null, unknown, () => Promise<HTMLElement[]>]>([
    ['no Firebase user: the welcome step', null, undefined, porPaso('Paso 1 de 3')],
    ['a participant: the map, whatever was skipped', USUARIO, { estado: 'participant' }, porTexto('map')],
    ['a pending profile: the language step of four', USUARIO, { estado: 'profile_pending' }, porPaso('Paso 2 de 4')],
    ['an unknown estado: the retry view, no snack bar', USUARIO, { estado: 'baneado' }, porTexto(RED)],
    ['no map: the retry view, no snack bar', USUARIO, null, porTexto(RED)],
  ])('%s', async (_caso, usuario, map, buscar) => {
    // Stored for every row, which lets the participant row show that an earlier skip does not keep
    // a complete profile from the map.
    await prefs.setBool(PrefKeys.onboardingSkipLocation, true);
    auth.sesionActual.mockResolvedValue(usuario);
    auth.sincronizarConBackend.mockResolvedValue(map);
    abrir();

    // Checked without waiting, because the spinner is there only until the mocked answers settle.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The exact count matters for the two retry rows: a snack bar would add a second copy of the
    // same sentence and make the length 2.
    expect(await buscar()).toHaveLength(1);
    // The stored public id goes away only when there is no Firebase user. An unknown estado or a
    // missing map leaves it in place.
    expect(prefs.getString(PrefKeys.usuarioPublicId)).toBe(usuario ? 'pub-viejo' : null);
    expect(prefs.getString(PrefKeys.installationId)).toBe('inst-1');
    expect(auth.sincronizarConBackend).toHaveBeenCalledTimes(usuario ? 1 : 0);
  });

  it('a failed check shows the snack bar with the retry view, and "Reintentar" checks again', async () => {
    auth.sesionActual.mockResolvedValue(USUARIO);
    // The first check fails with a connection error and later ones succeed, so reaching the map
    // needs exactly two backend calls.
    auth.sincronizarConBackend.mockRejectedValueOnce(httpError(null)).mockResolvedValue({ estado: 'participant' });
    const user = abrir();

    await waitFor(() => expect(screen.getAllByText(RED)).toHaveLength(2));
    await user.click(boton('Reintentar'));
    expect(await screen.findByText('map')).toBeInTheDocument();
    expect(auth.sincronizarConBackend).toHaveBeenCalledTimes(2);
  });

  it('the retry view lets the user sign out and go on as a visitor', async () => {
    auth.sesionActual.mockResolvedValue(USUARIO);
    // An estado the flow does not recognise is enough to land on the retry view.
    auth.sincronizarConBackend.mockResolvedValue({ estado: 'baneado' });
    const user = abrir({ languageCode: 'ca', countryCode: 'ES' });

    await user.click(await screen.findByRole('button', { name: 'Tancar sessió' }));
    expect(await screen.findByRole('button', { name: 'Comença sense compte' })).toBeInTheDocument();
    // The total is 3 again because no profile is pending after signing out. The step name reads in
    // Spanish even though the screen is in Catalan.
    expect(screen.getByRole('img', { name: 'Paso 1 de 3' })).toBeInTheDocument();
    expect(auth.cerrarSesionFirebase).toHaveBeenCalledTimes(1);
  });

  it('keeps the retry view with a message when the sign-out fails', async () => {
    auth.sesionActual.mockResolvedValue(USUARIO);
    auth.sincronizarConBackend.mockResolvedValue(null);
    auth.cerrarSesionFirebase.mockRejectedValue(new Error('binding'));
    const user = abrir();

    await user.click(await screen.findByRole('button', { name: 'Cerrar sesión' }));
    expect(await screen.findByText('No se pudo cerrar la sesión. Inténtalo de nuevo.')).toBeInTheDocument();
    expect(boton('Reintentar')).toBeInTheDocument();
  });
});

describe('OnboardingScreen steps', () => {
  it('a visitor moves on and back; the welcome step has no back arrow', async () => {
    const user = abrir();
    await pasoEs('Paso 1 de 3');
    expect(screen.queryByRole('button', { name: 'Atrás' })).toBeNull();

    await user.click(boton('Empezar sin cuenta'));
    await pasoEs('Paso 2 de 3');
    await user.click(boton('Atrás'));
    await pasoEs('Paso 1 de 3');
    await user.click(boton('Empezar sin cuenta'));
    await user.click(await screen.findByRole('button', { name: /Español/ }));
    expect(await screen.findByRole('heading', { name: 'Ayuda cerca de ti' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Paso 3 de 3' })).toBeInTheDocument();
    await user.click(boton('Atrás'));
    await pasoEs('Paso 2 de 3');
  });

  // Going back to the location step and forward again must keep the name without a second request,
  // since the name lives in the flow's state and not in the step that was unmounted. Further back,
  // the welcome step offers "Continuar" in place of the account buttons.
  it('the completion mode starts on the name step with a suggestion and can go back to the welcome step', async () => {
    const { user } = abrirCompletarPerfil();
    await pasoEs('Paso 4 de 4');
    await waitFor(() => expect(campoNombre()).toHaveValue('Gato Curioso 7'));
    expect(api.nombreSugerido).toHaveBeenCalledWith({ locale: 'es' });

    await user.click(boton('Atrás'));
    await pasoEs('Paso 3 de 4');
    await user.click(await screen.findByRole('button', { name: 'Activar ubicación' }));
    await pasoEs('Paso 4 de 4');
    expect(campoNombre()).toHaveValue('Gato Curioso 7');
    expect(api.nombreSugerido).toHaveBeenCalledTimes(1);

    for (const paso of ['Paso 3 de 4', 'Paso 2 de 4', 'Paso 1 de 4']) {
      await user.click(boton('Atrás'));
      await pasoEs(paso);
    }
    expect(boton('Continuar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Crear cuenta con email' })).toBeNull();
  });

  // The last column is the harness's text for the destination, with the route arguments appended
  // as JSON. A stored municipality is passed to the map only when location was skipped, now or
  // earlier: with 'm-1' stored, activating location gives plain 'map', but an earlier skip gives
  // the map with its id.
  it.each<[string, string, Record<string, string | boolean>, string]>([
    ['"Triar municipi" without a stored municipality', 'Triar municipi', {}, 'municipalitySelector'],
    [
      '"Triar municipi" with a stored municipality',
      'Triar municipi',
      { municipio_id: 'm-1' },
      'map {"municipioId":"m-1"}',
    ],
    ['"Activar ubicació"', 'Activar ubicació', { municipio_id: 'm-1' }, 'map'],
    [
      '"Activar ubicació" after an earlier skip',
      'Activar ubicació',
      { onboarding_skip_location: true, municipio_id: 'm-1' },
      'map {"municipioId":"m-1"}',
    ],
  ])('a visitor in Valencià: %s', async (_caso, accion, guardado, destino) => {
    for (const [key, value] of Object.entries(guardado)) {
      // The store has separate setters for booleans and strings, so the type of the value picks
      // the setter.
      await (typeof value === 'boolean' ? prefs.setBool(prefKey(key), value) : prefs.setString(prefKey(key), value));
    }
    const user = abrir();
    await user.click(await screen.findByRole('button', { name: 'Empezar sin cuenta' }));
    await user.click(screen.getByRole('button', { name: /Valencià/ }));

    expect(await screen.findByRole('heading', { name: 'Ajuda prop de tu' })).toBeInTheDocument();
    // The app state holds language and country, while the preference keeps the language code
    // alone.
    expect(harness.store.get(localeProvider)).toEqual({ languageCode: 'ca', countryCode: 'ES' });
    expect(prefs.getString(PrefKeys.localeCode)).toBe('ca');

    await user.click(boton(accion));
    expect(await screen.findByText(destino)).toBeInTheDocument();
    // Choosing a municipality writes true. Activating location writes nothing, so the flag stays
    // null when it was absent and stays true when it was already stored.
    expect(prefs.getBool(PrefKeys.onboardingSkipLocation)).toBe(
      accion === 'Triar municipi' || guardado['onboarding_skip_location'] === true ? true : null,
    );
  });

  it.each<[string, typeof USUARIO | null, boolean | null]>([
    ['a signed-in user keeps it under the uid', USUARIO, true],
    ['a visitor only sees it', null, null],
  ])('the nearby-notices switch: %s', async (_caso, usuario, guardado) => {
    auth.sesionActual.mockResolvedValue(usuario);
    auth.sincronizarConBackend.mockResolvedValue({ estado: 'profile_pending' });
    const user = abrir();
    // A signed-in user with a pending profile starts at the language step, so only the visitor has
    // a welcome button to press.
    if (!usuario) await user.click(await screen.findByRole('button', { name: 'Empezar sin cuenta' }));
    await user.click(await screen.findByRole('button', { name: /Español/ }));
    const interruptor = await screen.findByRole('switch');

    await user.click(interruptor);
    expect(interruptor).toBeChecked();
    // Waiting for a second session read gives the switch's handler time to run. Without it the
    // visitor row would pass at once, as the preference is null before any write could happen.
    await waitFor(() => expect(auth.sesionActual).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(prefs.getBool(prefKey('avisos_cercanos_uid_uid-1'))).toBe(guardado));
  });
});

describe('OnboardingScreen sign-in from the welcome step', () => {
  // Each answer is set through a function called inside the test; set directly in the table, it
  // would be wiped by the reset in beforeEach.
  it.each<[string, () => unknown, string]>([
    [
      'a participant goes to the final routing',
      () => auth.loginConGoogle.mockResolvedValue({ estado: 'participant' }),
      'map',
    ],
    [
      'a pending profile continues at the language step',
      () => auth.loginConGoogle.mockResolvedValue({ estado: 'profile_pending' }),
      'Elige tu idioma',
    ],
    [
      'a failure shows its message',
      () => auth.loginConGoogle.mockRejectedValue(new Error('network')),
      'No se pudo entrar con Google. Inténtalo de nuevo.',
    ],
  ])('Google: %s', async (_caso, preparar, visible) => {
    preparar();
    const user = abrir();
    await user.click(await screen.findByRole('button', { name: 'Continuar con Google' }));
    expect(await screen.findByText(visible)).toBeInTheDocument();
  });

  // The flow tells a cancellation from a failure by the error: 'login_cancelado' shows no alert,
  // whereas 'network' in the table above shows a message.
  it('Google: a cancelled sign-in ends silently with the button enabled again', async () => {
    auth.loginConGoogle.mockRejectedValue(new Error('login_cancelado'));
    const user = abrir();
    await user.click(await screen.findByRole('button', { name: 'Continuar con Google' }));
    await waitFor(() => expect(boton('Continuar con Google')).toBeEnabled());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('img', { name: 'Paso 1 de 3' })).toBeInTheDocument();
  });

  // Returning from verification without an answer leaves the welcome step as it was. With a
  // pending profile the flow moves to step 2 of 4, and going back then shows "Continuar" because a
  // session exists.
  it('e-mail: the verification map and a link opened from outside both continue at the language step', async () => {
    const user = abrir();
    await user.click(await screen.findByRole('button', { name: 'Crear cuenta con email' }));
    await user.click(await screen.findByRole('button', { name: 'volver de verificacion' }));
    await pasoEs('Paso 1 de 3');

    harness.routes.answers.verificacion = { estado: 'profile_pending', auth_provider: 'email_link' };
    await user.click(boton('Crear cuenta con email'));
    await user.click(await screen.findByRole('button', { name: 'volver de verificacion' }));
    await pasoEs('Paso 2 de 4');
    await user.click(boton('Atrás'));
    expect(await screen.findByRole('button', { name: 'Continuar' })).toBeInTheDocument();

    let aplicado = false;
    // The call comes from outside React, so act is needed to flush the state change it causes.
    act(() => {
      aplicado = OnboardingRegistro.continuarRegistroEmailSiActivo({ estado: 'otro' });
    });
    expect(aplicado).toBe(true);
    // An estado other than 'profile_pending' is still accepted and moves to the language step, but
    // the total drops from 4 to 3.
    await pasoEs('Paso 2 de 3');

    // Unmounting must end the registration; after it the same call finds no active screen and
    // returns false.
    cleanup();
    expect(OnboardingRegistro.continuarRegistroEmailSiActivo({ estado: 'profile_pending' })).toBe(false);
  });
});

describe('OnboardingScreen profile save', () => {
  // The first press only replaces the three spaces with a suggestion. The second has a name but no
  // avatar, so it stops at the message; the selector limits that match to the snack bar.
  it('a blank name takes a suggestion and no avatar asks for one, saving nothing', async () => {
    const user = await hastaElNombre();
    await user.clear(campoNombre());
    await user.type(campoNombre(), '   ');
    await user.click(boton('Continuar'));
    await waitFor(() => expect(campoNombre()).toHaveValue('Gato Curioso 7'));

    await user.click(boton('Continuar'));
    expect(
      await screen.findByText('Elige tu personaje', { selector: '.MuiSnackbarContent-message' }),
    ).toBeInTheDocument();
    expect(auth.completarPerfil).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, string]>([
    [
      'the 409’s own suggestion',
      { detail: { code: 'nombre_en_uso', sugerencia: 'Gata Valiente 3' } },
      'Gata Valiente 3',
    ],
    ['a fresh one when the 409 has none', { detail: { code: 'nombre_en_uso' } }, 'Perro Listo 9'],
  ])('a name in use puts %s into the field the message points at', async (_caso, body, sugerido) => {
    // The first save is refused and the second succeeds, so the last call shows what was sent
    // after the name was replaced.
    auth.completarPerfil.mockRejectedValueOnce(httpError(409, body)).mockResolvedValue({ estado: 'participant' });
    const user = await hastaElNombre();
    // Changed only after the name step has its first suggestion, so the two sources differ: 'Gata
    // Valiente 3' can come only from the 409 body and 'Perro Listo 9' only from a new request.
    api.nombreSugerido.mockResolvedValue('Perro Listo 9');
    await user.click(boton('avatar'));
    await user.click(boton('Continuar'));

    expect(await screen.findByText('Ese nombre ya está en uso. Prueba con la sugerencia:')).toBeInTheDocument();
    await waitFor(() => expect(campoNombre()).toHaveValue(sugerido));
    await user.click(boton('Continuar'));
    expect(auth.completarPerfil).toHaveBeenLastCalledWith('gato_3', sugerido);
  });

  it('a double tap on "Continuar" saves the profile once', async () => {
    let guardar!: (map: unknown) => void;
    // Holds the save open until guardar is called, so both clicks arrive while the first save is
    // still running.
    auth.completarPerfil.mockReturnValue(new Promise((resolve) => (guardar = resolve)));
    const user = await hastaElNombre();
    await user.click(boton('avatar'));
    const continuar = boton('Continuar');
    fireEvent.click(continuar);
    fireEvent.click(continuar);

    await waitFor(() => expect(boton('Continuar')).toBeDisabled());
    expect(auth.completarPerfil).toHaveBeenCalledTimes(1);
    await act(async () => guardar({ estado: 'participant' }));
    expect(await screen.findByText('map')).toBeInTheDocument();
  });

  // A text detail is shown to the user as it is; a body without one, such as 'oops', falls back to
  // the general message. The second press proves that name and avatar survived, and the language
  // is not sent while saving fails.
  it.each<[string, unknown, string]>([
    ['a refusal with a detail', httpError(422, { detail: 'Nombre no permitido' }), 'Nombre no permitido'],
    ['a refusal without one', httpError(500, 'oops'), 'No se pudo guardar el nombre. Inténtalo de nuevo.'],
  ])('%s keeps the user on the name step with name and avatar', async (_caso, error, visible) => {
    auth.completarPerfil.mockRejectedValue(error);
    const user = await hastaElNombre();
    await user.click(boton('avatar'));
    await user.click(boton('Continuar'));

    expect(await screen.findByText(visible)).toBeInTheDocument();
    expect(campoNombre()).toHaveValue('Gato Curioso 7');
    expect(screen.getByRole('img', { name: 'Paso 4 de 4' })).toBeInTheDocument();

    await user.click(boton('Continuar'));
    expect(auth.completarPerfil).toHaveBeenLastCalledWith('gato_3', 'Gato Curioso 7');
    expect(api.actualizarIdioma).not.toHaveBeenCalled();
  });

  it('a failure without a Firebase session goes to the error reports', async () => {
    const fallo = new Error('sin_token_firebase');
    auth.completarPerfil.mockRejectedValue(fallo);
    const user = await hastaElNombre();
    await user.click(boton('avatar'));
    await user.click(boton('Continuar'));
    await waitFor(() => expect(recordError).toHaveBeenCalledWith(fallo));
    expect(screen.getByRole('img', { name: 'Paso 4 de 4' })).toBeInTheDocument();
  });

  it('a saved profile sends the language and routes on', async () => {
    auth.completarPerfil.mockResolvedValue({ estado: 'participant' });
    const user = await hastaElNombre();
    // Leaves 'Gato Curioso 7 ' in the field, while the save is expected without the trailing
    // space.
    await user.type(campoNombre(), ' ');
    await user.click(boton('avatar'));
    await user.click(boton('Continuar'));
    expect(await screen.findByText('map')).toBeInTheDocument();
    expect(auth.completarPerfil).toHaveBeenCalledWith('gato_3', 'Gato Curioso 7');
    expect(api.actualizarIdioma).toHaveBeenCalledWith('es');
  });

  it('the completion mode pops true once saved', async () => {
    auth.completarPerfil.mockResolvedValue({ estado: 'participant' });
    const { result, user } = abrirCompletarPerfil();
    await waitFor(() => expect(campoNombre()).toHaveValue('Gato Curioso 7'));
    await user.click(boton('avatar'));
    await user.click(boton('Continuar'));
    // The promise settles with the value the screen pops, so this checks both that it closed and
    // that it reported true.
    await expect(result).resolves.toBe(true);
  });

  it('a failed suggestion keeps the field and says so', async () => {
    // Set before opening because this mode asks for a suggestion on its own at the start; that
    // request fails too, which leaves the field empty for typing.
    api.nombreSugerido.mockRejectedValue(new Error('offline'));
    const { user } = abrirCompletarPerfil();
    await user.type(await screen.findByRole('textbox', { name: '¿Cómo quieres que te llamemos?' }), 'Ana');
    await user.click(boton('Sugerir otro'));
    expect(await screen.findByText('No se pudo generar otra sugerencia. Inténtalo de nuevo.')).toBeInTheDocument();
    expect(campoNombre()).toHaveValue('Ana');
  });
});
