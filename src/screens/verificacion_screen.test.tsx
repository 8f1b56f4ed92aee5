/*
 * Runs the verification page against a mocked auth service and checks three things: what the page
 * closes with, which message it shows, and whether its buttons come back after a failure. The
 * mocks are shared by all tests and reset before each one. A test sets its answers before calling
 * `abrir`, because the page asks whether the account is valid as soon as it mounts. `enviarEnlace`
 * takes the page from the address form to the paste form, where the tests of pasted links begin.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type userEvent from '@testing-library/user-event';
import type { Locale } from '../l10n/app_localizations';
import { FirebaseAuthException } from '../platform/firebase_auth';
import { HttpClientError } from '../services/api/http_client_error';
import type { JsonMap } from '../utils/json_readers';
import { VerificacionRegistro } from '../services/session/registro_email_link';
import { fakeServices } from '../test_support/fake_services';
import { pushScreen } from '../test_support/render_screen';
import { VerificacionScreen } from './verificacion_screen';

/**
 * Bare mocks that return undefined until given an answer. The page calls `.then` on the validity
 * check while mounting, so that one needs an answer before any test opens the page.
 */
const auth = vi.hoisted(() => ({
  identidadVelmoraValida: vi.fn<() => Promise<boolean>>(),
  enviarEmailLink: vi.fn<(email: string) => Promise<void>>(),
  completarEmailLink: vi.fn<(link: string) => Promise<JsonMap | null>>(),
  loginConGoogle: vi.fn<() => Promise<JsonMap>>(),
  cerrarSesionFirebase: vi.fn<() => Promise<void>>(),
  limpiarEmailPendiente: vi.fn<() => Promise<void>>(),
}));
const detalleMe = vi.hoisted(() => vi.fn<() => Promise<JsonMap>>());

/**
 * Tests compare this with `toBe`, so the page must pop the very object that the login returned,
 * not a copy.
 */
const MAP: JsonMap = { estado: 'profile_pending', usuario_public_id: 'pub-1', auth_provider: 'email_link' };
const VINCULADA = 'Esta cuenta ya está vinculada a otro perfil. Entra con otra cuenta de Google o usa otro email.';

/**
 * The response has no detail in it, so the page has to recognise an account of another profile
 * without any text from the backend.
 */
function conflict(): HttpClientError {
  return new HttpClientError(
    'badResponse',
    { method: 'POST', url: '/auth/firebase', headers: {} },
    409,
    {},
    null,
    '409',
  );
}

const ES: Locale = { languageCode: 'es' };
const CA: Locale = { languageCode: 'ca' };

/** Pushes the screen over a plain home and hands back what it pops with. */
function abrir({ modoCrearCuenta = true, locale = ES }: { modoCrearCuenta?: boolean; locale?: Locale } = {}) {
  return pushScreen<JsonMap | null>(() => <VerificacionScreen modoCrearCuenta={modoCrearCuenta} />, {
    locale,
    services: fakeServices({ auth, api: { detalleMe } }),
  });
}

/**
 * Throws when no button or more than one has the name, so each use also asserts presence. It
 * queries afresh each time, which matters because the send button changes its label while busy.
 */
const boton = (name: string) => screen.getByRole('button', { name });

/**
 * Needs the address form on screen already, and returns without waiting for the paste form;
 * callers go on with a `findBy` query for that.
 */
async function enviarEnlace(user: ReturnType<typeof userEvent.setup>, email = 'vecina@example.com') {
  await user.type(screen.getByLabelText('Tu email'), email);
  await user.click(boton('Enviar enlace de verificación'));
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // A reset drops both recorded calls and answers, so nothing leaks between tests. The defaults
  // below must come after it.
  for (const fn of Object.values(auth)) fn.mockReset();
  // False keeps the form in view; with true the page would switch to the verified view.
  auth.identidadVelmoraValida.mockResolvedValue(false);
  auth.enviarEmailLink.mockResolvedValue();
  auth.cerrarSesionFirebase.mockResolvedValue();
  auth.limpiarEmailPendiente.mockResolvedValue();
  detalleMe.mockReset();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('VerificacionScreen', () => {
  // Two modes in two languages. Only the opening words of the paragraph are matched, so the rest
  // can be reworded without touching this table.
  it.each([
    [true, ES, 'Crear tu cuenta con email', 'Te enviaremos un enlace;'],
    [false, ES, 'Verificar tu cuenta', 'Con una cuenta verificada'],
    [true, CA, 'Crea el teu compte amb correu', "T'enviarem un enllaç;"],
    [false, CA, 'Verifica el teu compte', 'Amb un compte verificat'],
  ] as const)('modoCrearCuenta %s titles and introduces the form', async (modoCrearCuenta, locale, titulo, intro) => {
    abrir({ modoCrearCuenta, locale });
    expect(await screen.findByRole('heading', { name: titulo })).toBeInTheDocument();
    expect(screen.getByText(new RegExp(`^${intro}`))).toBeInTheDocument();
  });

  it.each([
    ['the profile', { usuario_public_id: 'pub-1' }],
    ['null when the backend is unreachable', null],
  ])('shows the verified view once the check answers, and Continuar closes with %s', async (_caso, perfil) => {
    // The promise is held open so that the form can be seen before the answer. Its executor runs
    // at once, so `answer` is already the real resolver when the page opens.
    let answer: (valida: boolean) => void = () => {};
    auth.identidadVelmoraValida.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    if (perfil) detalleMe.mockResolvedValue(perfil);
    else detalleMe.mockRejectedValue(new Error('offline'));
    const { result, user } = abrir();
    expect(await screen.findByLabelText('Tu email')).toBeInTheDocument();

    // `act` applies the switch of view before returning, which is why the next line can use
    // `getByText` without waiting.
    await act(async () => answer(true));
    expect(screen.getByText('Tu cuenta ya está verificada.')).toBeInTheDocument();
    await user.click(boton('Continuar'));

    expect(await result).toEqual(perfil);
  });

  // The first two cases are empty once trimmed and the third lacks a domain. All three must give
  // the same message.
  it.each(['', '   ', 'vecina@'])(
    'refuses the address %j with the validator’s message, sending nothing',
    async (email) => {
      const { user } = abrir();
      await screen.findByLabelText('Tu email');
      if (email) await user.type(screen.getByLabelText('Tu email'), email);
      await user.click(boton('Enviar enlace de verificación'));
      expect(await screen.findByText('Email no válido. Ejemplo: nombre@ejemplo.com')).toBeInTheDocument();
      expect(auth.enviarEmailLink).not.toHaveBeenCalled();
    },
  );

  it('is busy while sending, then shows the paste form; sending again brings the address back', async () => {
    let sent: () => void = () => {};
    // Holding the send open leaves the page in its busy state for as long as the checks below
    // need.
    auth.enviarEmailLink.mockReturnValue(new Promise<void>((resolve) => (sent = resolve)));
    const { user } = abrir();
    await screen.findByLabelText('Tu email');
    await enviarEnlace(user);

    expect(auth.enviarEmailLink).toHaveBeenCalledWith('vecina@example.com');
    expect(boton('Enviando...')).toBeDisabled();
    // One busy flag governs both ways in, so Google is blocked while a link is being sent.
    expect(boton('Continuar con Google')).toBeDisabled();

    await act(async () => sent());
    await user.type(screen.getByLabelText('Pega aquí el enlace del correo'), 'algo');
    await user.click(boton('Enviar enlace de verificación'));
    // The form was unmounted in between; the address survives because the page holds it, not the
    // form.
    expect(screen.getByLabelText('Tu email')).toHaveValue('vecina@example.com');
  });

  it('shows the message of a refused send and stays on the form', async () => {
    auth.enviarEmailLink.mockRejectedValue(new FirebaseAuthException('too-many-requests', 'slow down'));
    const { user } = abrir();
    await screen.findByLabelText('Tu email');
    await enviarEnlace(user);
    expect(await screen.findByText(/^Demasiados intentos recientes\./)).toBeInTheDocument();
    // The button enabled under its usual label shows that the busy state was released and the
    // address form is still there.
    expect(boton('Enviar enlace de verificación')).toBeEnabled();
  });

  // The 'spaces only' case would get a valid map if the service were called. The page would then
  // close, so seeing the message proves that the blank link was stopped earlier.
  it.each<{ caso: string; pegado: string; answer: () => Promise<JsonMap | null>; texto: string }>([
    { caso: 'spaces only', pegado: '   ', answer: async () => MAP, texto: 'Pega aquí el enlace del correo' },
    {
      caso: 'a link that does not apply',
      pegado: 'https://x/?mode=signIn',
      answer: async () => null,
      texto: 'Revisa tu correo y toca el enlace que te hemos enviado. La app se abrirá sola; si no, pégalo abajo.',
    },
    {
      caso: 'a used link',
      pegado: 'https://x/?oobCode=1',
      // The rejection is built inside the function so that it exists only once the page asks for
      // it; made in the table, it would be reported as unhandled.
      answer: () => Promise.reject(new FirebaseAuthException('invalid-action-code', 'used')),
      texto: 'El enlace de verificación no es válido o ha caducado.',
    },
  ])('a pasted link with $caso keeps the form with a message', async ({ pegado, answer, texto }) => {
    auth.completarEmailLink.mockImplementation(answer);
    const { user } = abrir();
    await screen.findByLabelText('Tu email');
    await enviarEnlace(user);
    await user.type(await screen.findByLabelText('Pega aquí el enlace del correo'), pegado);
    await user.click(boton('Verificar email'));
    // The snack bar itself: the same words may also stand on the form.
    expect(await screen.findByRole('alert')).toHaveTextContent(texto);
    expect(boton('Verificar email')).toBeEnabled();
  });

  it('closes with the login map of a pasted link', async () => {
    auth.completarEmailLink.mockResolvedValue(MAP);
    const { result, user } = abrir();
    await screen.findByLabelText('Tu email');
    await enviarEnlace(user);
    // The spaces around the link are deliberate: the service must receive it trimmed, as the last
    // line checks.
    await user.type(await screen.findByLabelText('Pega aquí el enlace del correo'), ' https://x/?oobCode=1 ');
    await user.click(boton('Verificar email'));
    expect(await result).toBe(MAP);
    expect(auth.completarEmailLink).toHaveBeenCalledWith('https://x/?oobCode=1');
  });

  it('a link of an account linked to another profile signs it out and forgets the address', async () => {
    auth.completarEmailLink.mockRejectedValue(conflict());
    const { user } = abrir();
    await screen.findByLabelText('Tu email');
    await enviarEnlace(user);
    await user.type(await screen.findByLabelText('Pega aquí el enlace del correo'), 'https://x/?oobCode=1');
    await user.click(boton('Verificar email'));
    expect(await screen.findByText(VINCULADA)).toBeInTheDocument();
    // Both calls matter: the sign-out lets the user try another account at once, and clearing the
    // pending address drops what belonged to the refused one.
    expect(auth.cerrarSesionFirebase).toHaveBeenCalledTimes(1);
    expect(auth.limpiarEmailPendiente).toHaveBeenCalledTimes(1);
  });

  it('closes with the map of a Google sign-in', async () => {
    auth.loginConGoogle.mockResolvedValue(MAP);
    const { result, user } = abrir();
    await user.click(await screen.findByRole('button', { name: 'Continuar con Google' }));
    expect(await result).toBe(MAP);
  });

  // A null `texto` means that no snack bar may appear, as for a choice the user cancelled. Only
  // the conflict signs the account out.
  it.each<{ caso: string; error: Error; texto: string | null; signOut: boolean }>([
    { caso: 'a cancelled choice', error: new Error('login_cancelado'), texto: null, signOut: false },
    { caso: 'an account of another profile', error: conflict(), texto: VINCULADA, signOut: true },
    {
      caso: 'any other failure',
      error: new FirebaseAuthException('internal-error', 'x'),
      texto: 'No se pudo completar la verificación. Inténtalo de nuevo.',
      signOut: false,
    },
  ])('Google with $caso', async ({ error, texto, signOut }) => {
    auth.loginConGoogle.mockRejectedValue(error);
    const { user } = abrir();
    await user.click(await screen.findByRole('button', { name: 'Continuar con Google' }));
    // The button becoming enabled marks that the failure has been handled. Without this wait, the
    // check for no alert could pass before the page had reacted.
    await waitFor(() => expect(boton('Continuar con Google')).toBeEnabled());
    if (texto) expect(await screen.findByText(texto)).toBeInTheDocument();
    else expect(screen.queryByRole('alert')).toBeNull();
    expect(auth.cerrarSesionFirebase).toHaveBeenCalledTimes(signOut ? 1 : 0);
  });

  it('closes with a link completed elsewhere while it is open, and not after', async () => {
    const { result } = abrir();
    await screen.findByLabelText('Tu email');
    // Stands for a link completed outside the page, so the page learns of it only through its
    // registration.
    act(() => VerificacionRegistro.completarSiActiva(MAP));
    expect(await result).toBe(MAP);
    await waitFor(() => expect(screen.queryByLabelText('Tu email')).toBeNull());
    // Once the page is gone its registration is dropped, so a second completion must pass without
    // an error.
    expect(() => VerificacionRegistro.completarSiActiva(MAP)).not.toThrow();
  });
});
