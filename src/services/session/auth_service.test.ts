import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBoxStore } from '../../platform/box_store';
import { MemoryBoxStore } from '../../platform/box_store/memory_box_store';
import { setFirebaseAuth } from '../../platform/firebase_auth';
import { FakeAuthUser, FakeFirebaseAuth } from '../../platform/firebase_auth/fake_firebase_auth';
import { GoogleSignInException, setGoogleSignIn } from '../../platform/google_sign_in';
import { FakeGoogleSignIn } from '../../platform/google_sign_in/fake_google_sign_in';
import { PrefKeys, setPreferences } from '../../platform/preferences';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { uuidV4Regex } from '../../platform/uuid';
import type { JsonMap } from '../../utils/json_readers';
import { ApiService } from '../api/api_service';
import { AuthService, EstadoSesionVelmora, garantizarInstallationId } from './auth_service';
import { CacheService } from '../local/cache_service';
import { HttpClientError, type HttpClientErrorKind } from '../api/http_client_error';
import { NotificationService } from '../push/notification_service';
import { StateError } from '../../utils/state_error';
import { SyncQueueService } from '../local/sync_queue_service';

/**
 * The tests compare results with toBe against this very object, so it must not be changed by a
 * test.
 */
const PARTICIPANT: JsonMap = { estado: 'participant', usuario_public_id: 'pub-1', nivel_verificacion: 2, nuevo: false };

/**
 * The status stays null for failures without a response, such as a refused connection or a
 * timeout; the badResponse cases pass one.
 */
function httpError(kind: HttpClientErrorKind, status: number | null = null): HttpClientError {
  return new HttpClientError(kind, { method: 'POST', url: '/auth/firebase', headers: {} }, status, {}, null, kind);
}

let auth: FakeFirebaseAuth;
let google: FakeGoogleSignIn;
let prefs: MemoryPreferences;
let steps: string[];
/**
 * The spies below call these variables through closures, so a test can change an answer without
 * spying again.
 */
let detalleMe: ReturnType<typeof vi.fn<() => Promise<JsonMap>>>;
let loginFirebase: ReturnType<typeof vi.fn<(token: string) => Promise<JsonMap>>>;
let desasociarToken: ReturnType<typeof vi.fn<() => Promise<void>>>;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  steps = [];
  // Google is initialised once across AuthService instances, so tests that expect initialize among
  // the calls depend on a fresh start.
  AuthService.resetForTests();
  auth = new FakeFirebaseAuth();
  setFirebaseAuth(auth);
  google = new FakeGoogleSignIn();
  setGoogleSignIn(google);
  prefs = new MemoryPreferences();
  setPreferences(prefs);
  setBoxStore(new MemoryBoxStore());
  CacheService.resetForTests();
  // The cache is initialised after the memory box store is in place, so that it works on that
  // store.
  await CacheService.instance.init();

  const cache = CacheService.instance;
  // Holds the original method before the spy replaces it. Calling it by name from inside the mock
  // would call the mock again without end.
  const establecer = cache.establecerIdentidadEfectiva.bind(cache);
  vi.spyOn(cache, 'establecerIdentidadEfectiva').mockImplementation(async (args) => {
    steps.push(`identidad ${args.firebaseUid ?? 'visitante'}`);
    // The real switch still runs after being logged, so the cache holds the identity that the
    // steps claim.
    await establecer(args);
  });
  vi.spyOn(SyncQueueService.instance, 'syncAll').mockImplementation(async () => {
    steps.push('syncAll');
    return 0;
  });

  detalleMe = vi.fn(async () => ({}));
  loginFirebase = vi.fn(async () => PARTICIPANT);
  // The tests build AuthService without arguments, so the spies sit on the prototype, where they
  // reach whichever client instance makes the call.
  vi.spyOn(ApiService.prototype, 'detalleMe').mockImplementation(() => detalleMe());
  vi.spyOn(ApiService.prototype, 'loginFirebase').mockImplementation((token) => {
    // Logged before the answer is known, so a refused login appears in steps too.
    steps.push(`login ${token}`);
    return loginFirebase(token);
  });
  desasociarToken = vi.fn(async () => {});
  vi.spyOn(NotificationService.prototype, 'desasociarToken').mockImplementation(() => {
    // Also logged before the outcome, which is why a failed revocation still leaves desasociar in
    // the expected sequences.
    steps.push('desasociar');
    return desasociarToken();
  });
  vi.spyOn(NotificationService.prototype, 'permitirRegistroTrasLogout').mockImplementation(() => {
    steps.push('permitir');
  });
  vi.spyOn(NotificationService.prototype, 'registrarToken').mockImplementation(async () => {
    steps.push('registrar');
  });
  vi.spyOn(NotificationService.prototype, 'escucharRefrescoToken').mockImplementation(() => {
    steps.push('escucharRefresco');
  });
});

afterEach(() => {
  // Puts the spied prototype and singleton methods back, so the next beforeEach wraps the
  // originals rather than an earlier spy.
  vi.restoreAllMocks();
});

describe('estadoSesionVelmora', () => {
  const signedIn = () => {
    auth.user = new FakeAuthUser('uid-1');
  };

  // Without a Firebase user the answer is known locally, so the backend must not be contacted.
  it('is sinSesion without a Firebase user, asking nothing', async () => {
    expect(await new AuthService().estadoSesionVelmora()).toBe(EstadoSesionVelmora.sinSesion);
    expect(detalleMe).not.toHaveBeenCalled();
  });

  // me is how the profile request ends and login how the backend login after it ends. Leaving
  // login out also asserts that no login is attempted.
  it.each<{
    caso: string;
    me: () => Promise<JsonMap>;
    login?: () => Promise<JsonMap>;
    token?: string;
    estado: EstadoSesionVelmora;
  }>([
    { caso: 'the profile answers', me: async () => ({}), estado: 'valida' },
    {
      caso: 'the profile answers 500',
      // Only 401 and 404 on the profile lead to a login attempt in this table. A 500, a lost
      // connection or an unreadable body says nothing about the account, so the state stays
      // unverifiable.
      me: () => Promise.reject(httpError('badResponse', 500)),
      estado: 'noVerificable',
    },
    {
      caso: 'the backend is unreachable',
      me: () => Promise.reject(httpError('connectionError')),
      estado: 'noVerificable',
    },
    { caso: 'the profile is not a map', me: () => Promise.reject(new TypeError('not a map')), estado: 'noVerificable' },
    {
      caso: '401, then profile_pending',
      me: () => Promise.reject(httpError('badResponse', 401)),
      login: async () => ({ estado: 'profile_pending' }),
      estado: 'pendientePerfil',
    },
    {
      caso: '404, then participant',
      me: () => Promise.reject(httpError('badResponse', 404)),
      login: async () => PARTICIPANT,
      estado: 'valida',
    },
    {
      caso: '404, then another estado',
      me: () => Promise.reject(httpError('badResponse', 404)),
      // A login that succeeds with neither participant nor profile_pending counts as an orphaned
      // session.
      login: async () => ({ estado: 'deleted' }),
      estado: 'huerfana',
    },
    {
      caso: '401, then the login is refused',
      me: () => Promise.reject(httpError('badResponse', 401)),
      // A clear refusal of the login, 401 or 409, means the Firebase session has no usable account
      // behind it, hence huerfana. The gate signs such a session out, so temporary failures must
      // not end up here.
      login: () => Promise.reject(httpError('badResponse', 401)),
      estado: 'huerfana',
    },
    {
      caso: '401, then the account is linked elsewhere',
      me: () => Promise.reject(httpError('badResponse', 401)),
      login: () => Promise.reject(httpError('badResponse', 409)),
      estado: 'huerfana',
    },
    {
      caso: '401, then the login fails with 500',
      me: () => Promise.reject(httpError('badResponse', 401)),
      // Server errors, rate limiting and timeouts are temporary and give noVerificable, which
      // keeps the user signed in.
      login: () => Promise.reject(httpError('badResponse', 500)),
      estado: 'noVerificable',
    },
    {
      caso: '401, then the login is rate limited',
      me: () => Promise.reject(httpError('badResponse', 401)),
      login: () => Promise.reject(httpError('badResponse', 429)),
      estado: 'noVerificable',
    },
    {
      caso: '401, then the login times out receiving',
      me: () => Promise.reject(httpError('badResponse', 401)),
      login: () => Promise.reject(httpError('receiveTimeout')),
      estado: 'noVerificable',
    },
    {
      caso: '401, then the login times out sending',
      me: () => Promise.reject(httpError('badResponse', 401)),
      login: () => Promise.reject(httpError('sendTimeout')),
      estado: 'noVerificable',
    },
    {
      caso: '401, then the login cannot connect',
      me: () => Promise.reject(httpError('badResponse', 401)),
      login: () => Promise.reject(httpError('connectionError')),
      estado: 'noVerificable',
    },
    {
      caso: '401 without an ID token',
      // With an empty ID token there is nothing to log in with, so the case has no login and
      // expects none.
      me: () => Promise.reject(httpError('badResponse', 401)),
      token: '',
      estado: 'noVerificable',
    },
  ])('$caso: $estado', async ({ me, login, token, estado }) => {
    signedIn();
    // The override replaces the user from signedIn; the check is against undefined because an
    // empty token is a case of its own.
    if (token !== undefined) auth.user = new FakeAuthUser('uid-1', null, null, async () => token);
    detalleMe.mockImplementation(me);
    if (login) loginFirebase.mockImplementation(login);
    // A value different from the pub-1 in PARTICIPANT, so an unwanted write by the state check
    // would show.
    await prefs.setString(PrefKeys.usuarioPublicId, 'pub-antes');

    expect(await new AuthService().estadoSesionVelmora()).toBe(estado);

    expect(loginFirebase).toHaveBeenCalledTimes(login ? 1 : 0);
    // Finding out the state may log in but must not switch the identity, run the queue or touch
    // push, even when the login answers participant.
    expect(steps.filter((step) => !step.startsWith('login'))).toEqual([]);
    expect(prefs.getString(PrefKeys.usuarioPublicId)).toBe('pub-antes');
  });

  it('is noVerificable when the ID token cannot be had', async () => {
    // Here fetching the token fails outright, as opposed to giving an empty text; both end in the
    // same state.
    auth.user = new FakeAuthUser('uid-1', null, null, () => Promise.reject(new Error('sin red')));
    detalleMe.mockRejectedValue(httpError('badResponse', 401));
    expect(await new AuthService().estadoSesionVelmora()).toBe(EstadoSesionVelmora.noVerificable);
  });
});

describe('garantizarInstallationId', () => {
  // The installation id is held to a looser rule than the push binding: upper case and other UUID
  // versions are kept, because replacing the id would make the same installation look new. Only a
  // missing or malformed one gets a fresh version 4 id.
  it.each([
    ['an upper-case UUID is kept', '6F1C2D3E-4A5B-1C6D-8E7F-0123456789AB', true],
    ['a UUID of another version is kept', '6f1c2d3e-4a5b-1c6d-8e7f-0123456789ab', true],
    ['"abc" is replaced', 'abc', false],
    ['a missing id is created', null, false],
  ])('%s', async (_caso, stored, kept) => {
    if (stored !== null) await prefs.setString(PrefKeys.installationId, stored);
    const id = await garantizarInstallationId(prefs);
    if (kept) expect(id).toBe(stored);
    else expect(id).toMatch(uuidV4Regex);
    // The returned id must also be the stored one, otherwise the next call would produce another.
    expect(prefs.getString(PrefKeys.installationId)).toBe(id);
  });
});

describe('loginConGoogle', () => {
  it('revokes the previous user’s push before Firebase changes, switches the identity, then logs in', async () => {
    auth.user = new FakeAuthUser('uid-antes');
    // nextUser is who Firebase has after the sign-in; its own token shows that the backend login
    // uses the new user's token and not the previous one's.
    auth.nextUser = new FakeAuthUser('uid-google', 'vecina@example.com', null, async () => 'firebase-token');
    google.account = { idToken: 'google-token' };

    const map = await new AuthService().loginConGoogle();

    expect(map).toBe(PARTICIPANT);
    expect(google.calls).toEqual(['initialize', 'authenticate']);
    expect(auth.calls).toEqual(['signInWithGoogleIdToken google-token']);
    // The identity is switched before the backend login, because the Firebase user has changed,
    // and set again once the login has answered. Queue and push registration come last, when the
    // participant is known. Firebase's own call is not in this list; the test with a failing
    // revocation holds its place after desasociar.
    expect(steps).toEqual([
      'desasociar',
      'permitir',
      'identidad uid-google',
      'login firebase-token',
      'identidad uid-google',
      'syncAll',
      'registrar',
      'escucharRefresco',
    ]);
    expect(prefs.getString(PrefKeys.usuarioPublicId)).toBe('pub-1');
    expect(prefs.getInt(PrefKeys.nivelVerificacion)).toBe(2);
  });

  it('signing in again as the same user initialises Google once and switches nothing before the login', async () => {
    // One user object before and after the sign-in, so the uid does not change and the early
    // identity switch of the previous test must be missing.
    const same = new FakeAuthUser('uid-google');
    auth.user = same;
    auth.nextUser = same;
    // Has a public id but no verification level, which the last check expects to be stored as 0.
    loginFirebase.mockResolvedValue({ estado: 'profile_pending', usuario_public_id: 'pub-2' });
    await new AuthService().loginConGoogle();
    await new AuthService().loginConGoogle();

    // The second sign-in uses another AuthService instance, yet Google is initialised only the
    // first time.
    expect(google.calls).toEqual(['initialize', 'authenticate', 'authenticate']);
    // profile_pending starts neither the queue nor push registration.
    const unaVez = ['desasociar', 'permitir', 'login token-cached', 'identidad uid-google'];
    // Push is revoked and allowed again even for the same user, and the whole sequence repeats on
    // each sign-in.
    expect(steps).toEqual([...unaVez, ...unaVez]);
    expect(prefs.getInt(PrefKeys.nivelVerificacion)).toBe(0);
  });

  // Both codes become login_cancelado, the text by which AuthGateService recognises a cancellation
  // and stays silent.
  it.each(['canceled', 'interrupted'] as const)(
    'a %s choice fails with login_cancelado and changes nothing',
    async (code) => {
      auth.user = new FakeAuthUser('uid-antes');
      await prefs.setString(PrefKeys.usuarioPublicId, 'pub-antes');
      // An exception set as the account makes the fake's account choice fail with it.
      google.account = new GoogleSignInException(code);

      await expect(new AuthService().loginConGoogle()).rejects.toThrow('login_cancelado');

      expect(auth.calls).toEqual([]);
      expect(auth.user?.uid).toBe('uid-antes');
      // The choice comes before the push revocation, so cancelling leaves the current user's
      // notifications untouched.
      expect(steps).toEqual([]);
      expect(prefs.getString(PrefKeys.usuarioPublicId)).toBe('pub-antes');
    },
  );

  it('passes other failures of the choice unchanged', async () => {
    const failure = new Error('Google Play services missing');
    google.account = failure;
    // toBe demands the same error object, not a wrapped one, so a real fault is not mistaken for a
    // cancellation.
    await expect(new AuthService().loginConGoogle()).rejects.toBe(failure);
  });

  it('stops before Firebase when the previous user’s push revocation fails', async () => {
    auth.user = new FakeAuthUser('uid-antes');
    desasociarToken.mockRejectedValue(new Error('binding'));

    await expect(new AuthService().loginConGoogle()).rejects.toThrow('binding');

    // The previous user stays signed in, so the logout phase must not outlive the failure.
    expect(steps).toEqual(['desasociar', 'permitir']);
    // No Firebase call at all: switching users while the old binding is still registered could
    // deliver the previous user's pushes to the next one.
    expect(auth.calls).toEqual([]);
  });

  // Firebase can finish the sign-in and still leave no user, or a user with an empty token. Each
  // has its own error text, and the backend is not asked in either case.
  it.each([
    ['no Firebase user', null, 'login_sin_sesion_firebase'],
    ['no Firebase token', new FakeAuthUser('uid-google', null, null, async () => ''), 'login_sin_token_firebase'],
  ])('fails with %s after the sign-in', async (_caso, nextUser, texto) => {
    auth.nextUser = nextUser;
    await expect(new AuthService().loginConGoogle()).rejects.toThrow(texto);
    expect(loginFirebase).not.toHaveBeenCalled();
  });

  it('lets the backend’s HTTP error pass', async () => {
    const conflict = httpError('badResponse', 409);
    loginFirebase.mockRejectedValue(conflict);
    // The original HTTP error arrives intact, so a caller can still read its 409 status.
    await expect(new AuthService().loginConGoogle()).rejects.toBe(conflict);
  });
});

describe('e-mail link', () => {
  it('sends the app’s own link settings and remembers the address; a refused send remembers nothing', async () => {
    await new AuthService().enviarEmailLink('vecina@example.com');
    // With no continue URL in the build, the link returns to the page's own origin.
    expect(auth.sentLinks).toEqual([
      {
        email: 'vecina@example.com',
        settings: {
          continueUrl: window.location.origin,
          handleCodeInApp: true,
          androidPackageName: 'com.velmora.quenta',
          androidInstallApp: false,
        },
      },
    ]);
    // The address is stored because completing the link needs it again, and the link itself does
    // not supply it.
    expect(prefs.getString(PrefKeys.emailVerificacion)).toBe('vecina@example.com');

    auth.failures.sendSignInLinkToEmail = new Error('too-many-requests');
    await expect(new AuthService().enviarEmailLink('otra@example.com')).rejects.toThrow('too-many-requests');
    // The refused send for the other address must not overwrite the pending one, whose link may
    // still be opened.
    expect(prefs.getString(PrefKeys.emailVerificacion)).toBe('vecina@example.com');
  });

  it('takes the continue URL from the build when it is set', async () => {
    vi.stubEnv('VITE_EMAIL_LINK_CONTINUE_URL', 'https://velmora.example');
    await new AuthService().enviarEmailLink('vecina@example.com');
    // Restored before the assertion, so a failed expect cannot leave the variable set for tests
    // that rely on the page origin; restoreAllMocks does not undo stubbed variables.
    vi.unstubAllEnvs();
    expect(auth.sentLinks[0]?.settings.continueUrl).toBe('https://velmora.example');
  });

  // Completing needs both a remembered address and a genuine sign-in link, and each row lacks
  // exactly one of them. Null tells the caller that there was nothing to complete, which is not an
  // error.
  it.each([
    ['no address is pending', null, 'https://x/?mode=signIn&oobCode=1'],
    ['the text is not a sign-in link', 'vecina@example.com', 'https://example.com/hola'],
  ])('returns null and signs nobody in when %s', async (_caso, pendiente, link) => {
    if (pendiente) await prefs.setString(PrefKeys.emailVerificacion, pendiente);
    expect(await new AuthService().completarEmailLink(link)).toBeNull();
    expect(auth.calls).toEqual([]);
    expect(steps).toEqual([]);
  });

  it('signs in with the pending address and forgets it; a failed backend login keeps it', async () => {
    await prefs.setString(PrefKeys.emailVerificacion, 'vecina@example.com');
    // Only the first login is refused; the second falls back to the default PARTICIPANT answer.
    loginFirebase.mockRejectedValueOnce(httpError('badResponse', 409));
    const link = 'https://x/?mode=signIn&oobCode=1';

    await expect(new AuthService().completarEmailLink(link)).rejects.toBeInstanceOf(HttpClientError);
    // The address is forgotten only after the backend login succeeds, so the same link can be
    // tried again without asking for it.
    expect(prefs.getString(PrefKeys.emailVerificacion)).toBe('vecina@example.com');

    expect(await new AuthService().completarEmailLink(link)).toBe(PARTICIPANT);
    // The retry goes through Firebase again with the same address and link, so both attempts
    // appear.
    expect(auth.calls).toEqual([
      `signInWithEmailLink vecina@example.com ${link}`,
      `signInWithEmailLink vecina@example.com ${link}`,
    ]);
    expect(prefs.getString(PrefKeys.emailVerificacion)).toBeNull();
    expect(prefs.getString(PrefKeys.usuarioPublicId)).toBe('pub-1');
  });
});

describe('sincronizarConBackend and completarPerfil', () => {
  it('a login map without a public id removes both keys but still switches the identity', async () => {
    auth.user = new FakeAuthUser('uid-1');
    await prefs.setString(PrefKeys.usuarioPublicId, 'pub-viejo');
    await prefs.setInt(PrefKeys.nivelVerificacion, 2);
    // Without a public id both stored keys go, so the participant data of an earlier account
    // cannot remain. This differs from a map that has an id but no level, where the level becomes
    // 0.
    loginFirebase.mockResolvedValue({ estado: 'profile_pending' });

    expect(await new AuthService().sincronizarConBackend()).toEqual({ estado: 'profile_pending' });

    expect(prefs.containsKey(PrefKeys.usuarioPublicId)).toBe(false);
    expect(prefs.containsKey(PrefKeys.nivelVerificacion)).toBe(false);
    // The switch still happens, after the login, and profile_pending starts neither the queue nor
    // push registration.
    expect(steps).toEqual(['login token-cached', 'identidad uid-1']);
  });

  it('completing a profile needs a Firebase user, and a completed one starts the after-login work', async () => {
    // No user is set yet, so the call must fail before any profile is sent.
    await expect(new AuthService().completarPerfil('nuko_saludo', 'Vecina')).rejects.toEqual(
      new StateError('sin_sesion_firebase'),
    );

    auth.user = new FakeAuthUser('uid-1');
    const completar = vi.spyOn(ApiService.prototype, 'completarPerfilFirebase').mockResolvedValue(PARTICIPANT);
    expect(await new AuthService().completarPerfil('nuko_saludo', 'Vecina')).toBe(PARTICIPANT);
    // The client takes the two texts in the opposite order from completarPerfil. Both are strings,
    // so the compiler would not notice a swap.
    expect(completar).toHaveBeenCalledWith('Vecina', 'nuko_saludo');
    // The same closing steps as a participant's Google login, without a push revocation or a
    // second backend login, because the user stays the same.
    expect(steps).toEqual(['identidad uid-1', 'syncAll', 'registrar', 'escucharRefresco']);
  });
});

describe('cerrarSesion', () => {
  beforeEach(async () => {
    auth.user = new FakeAuthUser('uid-1');
    await CacheService.instance.establecerIdentidadEfectiva({ firebaseUid: 'uid-1' });
    // Drops the identity entry that the line above has just logged, so the tests see only the
    // steps of the sign-out.
    steps.splice(0);
    await prefs.setString(PrefKeys.installationId, '6f1c2d3e-4a5b-4c6d-8e7f-0123456789ab');
    await prefs.setString(PrefKeys.usuarioPublicId, 'pub-1');
    await prefs.setInt(PrefKeys.nivelVerificacion, 2);
    await prefs.setString(PrefKeys.emailVerificacion, 'vecina@example.com');
  });

  it('revokes push first, signs out, clears the participant keys and returns to the visitor', async () => {
    // Replaces the fake's sign-out so that its position shows up in steps; it therefore has to
    // clear the user itself.
    vi.spyOn(auth, 'signOut').mockImplementation(async () => {
      steps.push('firebase signOut');
      auth.user = null;
    });

    await new AuthService().cerrarSesion();

    // Revocation comes first, while the user is still signed in, and registration is allowed again
    // only after the identity has returned to the visitor.
    expect(steps).toEqual(['desasociar', 'firebase signOut', 'identidad visitante', 'permitir']);
    expect(google.calls).toEqual(['signOut']);
    expect(prefs.containsKey(PrefKeys.usuarioPublicId)).toBe(false);
    expect(prefs.containsKey(PrefKeys.nivelVerificacion)).toBe(false);
    // The installation id and the pending e-mail address are not tied to the participant and
    // survive the sign-out.
    expect(prefs.getString(PrefKeys.installationId)).toBe('6f1c2d3e-4a5b-4c6d-8e7f-0123456789ab');
    expect(prefs.getString(PrefKeys.emailVerificacion)).toBe('vecina@example.com');
  });

  it('changes nothing when the revocation fails', async () => {
    desasociarToken.mockRejectedValue(new Error('binding'));

    await expect(new AuthService().cerrarSesionFirebase()).rejects.toThrow('binding');

    // permitir follows the failure too: the user stays signed in and must be able to register push
    // again.
    expect(steps).toEqual(['desasociar', 'permitir']);
    expect(auth.user?.uid).toBe('uid-1');
    expect(prefs.getString(PrefKeys.usuarioPublicId)).toBe('pub-1');
  });

  it('goes on when Firebase fails to sign out, skipping Google', async () => {
    // Unlike a failed revocation, a failed Firebase sign-out does not stop the rest: the
    // participant keys are still removed and the local identity becomes the visitor.
    auth.failures.signOut = new Error('network-request-failed');

    await new AuthService().cerrarSesion();

    // Google's sign-out comes after Firebase's, so the failure skips it, while the local steps run
    // regardless.
    expect(google.calls).toEqual([]);
    expect(steps).toEqual(['desasociar', 'identidad visitante', 'permitir']);
    expect(prefs.containsKey(PrefKeys.usuarioPublicId)).toBe(false);
  });
});
