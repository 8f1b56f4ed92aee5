/*
 * Drives AuthGateService.require through a fake context: the session state comes from mocked
 * AuthService methods, and pushing a route runs an Answer that plays the user on that screen. The
 * route table is replaced by recorders, so the fake navigator can tell which screen a route stands
 * for and check its arguments. Screens and messages are collected in pushed and snackBars, which
 * the tests compare with the boolean result. The gate keeps its current run, cool-down and clock
 * in static fields, so beforeEach has to reset them before every test.
 */
import { AppLocalizationsCa, AppLocalizationsEs, type AppLocalizations } from '../../l10n/app_localizations';
import {
  pageRoute,
  type NavigatorState,
  type Route,
  type ScaffoldMessengerState,
  type SnackBarSpec,
} from '../../platform/navigator';
import { setAppRoutesGetter, type AppRoutes } from '../navigation/route_table';
import { AuthGateService, type AuthGateContext } from './auth_gate_service';
import { EstadoSesionVelmora } from './auth_service';

/**
 * Vitest moves vi.mock above the imports, so the functions its factory uses have to be created in
 * vi.hoisted to exist by then.
 */
const auth = vi.hoisted(() => ({
  estadoSesionVelmora: vi.fn(),
  identidadVelmoraValida: vi.fn(),
  cerrarSesionFirebase: vi.fn(),
}));

// The state constants come from their own module and stay real, so the gate's switch compares the
// same values as the tests while only the class is replaced.
vi.mock('./auth_service', async () => ({
  ...(await import('./estado_sesion_velmora')),
  AuthService: class {
    /**
     * The gate builds a new AuthService for each run; pointing every instance at the same mocks
     * lets a test set answers beforehand and count calls across runs.
     */
    estadoSesionVelmora = auth.estadoSesionVelmora;
    identidadVelmoraValida = auth.identidadVelmoraValida;
    cerrarSesionFirebase = auth.cerrarSesionFirebase;
  },
}));
/** What a pushed screen pops with, given the route's name and arguments. */
type Answer = (screen: string, props: Record<string, unknown>) => unknown;

/** Which route of the table each pushed route is, with its arguments. */
const opened = new Map<Route, { name: string; args: Record<string, unknown> }>();

/**
 * Stands in for one entry of the route table. The route object itself is the key in opened, so
 * push can recover the name and arguments without rendering anything.
 */
function recorded(name: keyof AppRoutes) {
  return (args: Record<string, unknown> = {}) => {
    const route = pageRoute<never>(() => null);
    opened.set(route, { name, args });
    return route;
  };
}

const RED_ES = 'Sin conexión con el servicio de verificación. Revisa tu internet e inténtalo de nuevo.';
const GOOGLE_CA = "No s'ha pogut entrar amb Google. Torna-ho a provar.";

let now: number;
let shown: boolean;
let pushed: string[];
let snackBars: string[];

/**
 * Builds the calling screen's context. The fake navigator records each pushed screen and resolves
 * with whatever the answer gives as the pop result.
 */
function gateContext(answer: Answer, l10n: AppLocalizations = new AppLocalizationsEs()): AuthGateContext {
  const push = async (route: Route): Promise<unknown> => {
    const screen = opened.get(route);
    if (!screen) throw new Error('not a route of the table');
    // A failed expect in here rejects the push. On the verification path the gate catches that and
    // gives false with the Google message, so such a failure can surface as a wrong result or an
    // unexpected snack bar.
    if (screen.name === 'verificacion') expect(screen.args).toEqual({ modoCrearCuenta: false });
    else expect(screen).toEqual({ name: 'onboarding', args: { modoCompletarPerfil: true } });
    // Recorded before the answer runs, so a screen whose answer throws still appears in pushed.
    pushed.push(screen.name);
    return answer(screen.name, screen.args);
  };
  const messenger = {
    showSnackBar: (bar: SnackBarSpec) => {
      snackBars.push(typeof bar.content === 'string' ? bar.content : '');
      // The closed promise never settles, so code that waited for the message to go away would
      // hang here.
      return { close: () => {}, closed: new Promise(() => {}) };
    },
    hideCurrentSnackBar: () => {},
  } satisfies ScaffoldMessengerState;
  // mounted reads shown at each call, which lets an answer close the calling screen in the middle
  // of a run.
  return { navigator: { push } as unknown as NavigatorState, messenger, l10n, mounted: () => shown };
}

/**
 * For runs that should open nothing. The verification path turns this throw into a plain false, so
 * where false is expected anyway, the check on pushed is what proves that no screen opened.
 */
const nothingPushed: Answer = () => {
  throw new Error('no screen expected');
};

beforeEach(() => {
  opened.clear();
  const routes = {
    onboarding: recorded('onboarding'),
    verificacion: recorded('verificacion'),
  } as unknown as AppRoutes;
  setAppRoutesGetter(() => routes);
  // Comes before setClock, because the reset also puts the system clock back.
  AuthGateService.resetForTests();
  now = 1_000_000;
  AuthGateService.setClock(() => now);
  shown = true;
  pushed = [];
  snackBars = [];
  auth.estadoSesionVelmora.mockReset();
  // The recheck after signing in succeeds unless a test says otherwise.
  auth.identidadVelmoraValida.mockReset().mockResolvedValue(true);
  auth.cerrarSesionFirebase.mockReset().mockResolvedValue(undefined);
});

describe('AuthGateService.require', () => {
  it('shares one run among overlapping callers, and starts a new one after it ends', async () => {
    // The promise executor runs at once, so answer already holds the real resolve when it is
    // called; the empty function only gives the variable a first value.
    let answer: (estado: string) => void = () => {};
    auth.estadoSesionVelmora.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const first = AuthGateService.require(gateContext(nothingPushed));
    const second = AuthGateService.require(gateContext(nothingPushed));
    // Compares the promises themselves: the second caller gets the run in progress, not a run of
    // its own with the same result.
    expect(second).toBe(first);
    answer(EstadoSesionVelmora.valida);
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(auth.estadoSesionVelmora).toHaveBeenCalledTimes(1);

    auth.estadoSesionVelmora.mockResolvedValueOnce(EstadoSesionVelmora.valida);
    // The gate attaches its release of the finished run before the test starts waiting, so the
    // shared run is already cleared here and the session is read a second time.
    await expect(AuthGateService.require(gateContext(nothingPushed))).resolves.toBe(true);
    expect(auth.estadoSesionVelmora).toHaveBeenCalledTimes(2);
    expect(pushed).toEqual([]);
  });

  it('refuses silently for 3 s after an unverifiable session, then checks again', async () => {
    auth.estadoSesionVelmora.mockResolvedValue(EstadoSesionVelmora.noVerificable);
    await expect(AuthGateService.require(gateContext(nothingPushed))).resolves.toBe(false);
    expect(snackBars).toEqual([RED_ES]);

    // 2,999 ms after the stamp is still under the 3,000 ms cool-down, so the gate answers false
    // without asking the backend or repeating the message.
    now += 2_999;
    await expect(AuthGateService.require(gateContext(nothingPushed))).resolves.toBe(false);
    expect(auth.estadoSesionVelmora).toHaveBeenCalledTimes(1);
    expect(snackBars).toHaveLength(1);

    // Exactly 3,000 ms have now passed; the comparison is strictly less than, so this call runs
    // again.
    now += 1;
    auth.estadoSesionVelmora.mockResolvedValue(EstadoSesionVelmora.valida);
    await expect(AuthGateService.require(gateContext(nothingPushed))).resolves.toBe(true);
    expect(auth.estadoSesionVelmora).toHaveBeenCalledTimes(2);
  });

  // Pops the verification with the given login state and the profile screen with true, meaning
  // saved.
  const verificado =
    (estado: string): Answer =>
    (screen) =>
      screen === 'verificacion' ? { estado } : true;

  // recheck tells whether identidadVelmoraValida must be asked after the screens. Leaving a screen
  // ends the run before that, while a completed path asks exactly once and returns its answer.
  it.each([
    {
      caso: 'a pending profile that is saved',
      estado: EstadoSesionVelmora.pendientePerfil,
      answer: () => true,
      screens: ['onboarding'],
      recheck: true,
      expected: true,
    },
    {
      caso: 'a pending profile left unsaved',
      estado: EstadoSesionVelmora.pendientePerfil,
      // Only an exact true from the profile screen counts as saved, so a pop without a value stops
      // the gate.
      answer: () => undefined,
      screens: ['onboarding'],
      recheck: false,
      expected: false,
    },
    {
      caso: 'a visitor who signs in',
      estado: EstadoSesionVelmora.sinSesion,
      answer: verificado('participant'),
      screens: ['verificacion'],
      recheck: true,
      expected: true,
    },
    {
      caso: 'a visitor whose new account needs a profile',
      estado: EstadoSesionVelmora.sinSesion,
      answer: verificado('profile_pending'),
      screens: ['verificacion', 'onboarding'],
      recheck: true,
      expected: true,
    },
    {
      caso: 'a visitor whose profile completion is left',
      estado: EstadoSesionVelmora.sinSesion,
      answer: (screen: unknown) => (screen === 'verificacion' ? { estado: 'profile_pending' } : undefined),
      screens: ['verificacion', 'onboarding'],
      recheck: false,
      expected: false,
    },
    {
      caso: 'a visitor who leaves the verification',
      estado: EstadoSesionVelmora.sinSesion,
      answer: () => null,
      screens: ['verificacion'],
      recheck: false,
      expected: false,
    },
  ])('routes $caso', async ({ estado, answer, screens, recheck, expected }) => {
    auth.estadoSesionVelmora.mockResolvedValue(estado);
    await expect(AuthGateService.require(gateContext(answer))).resolves.toBe(expected);
    expect(pushed).toEqual(screens);
    expect(auth.identidadVelmoraValida).toHaveBeenCalledTimes(recheck ? 1 : 0);
    // A user who backs out has chosen to, so none of these outcomes shows a message, and the
    // sign-out is kept for orphaned sessions.
    expect(snackBars).toEqual([]);
    expect(auth.cerrarSesionFirebase).not.toHaveBeenCalled();
  });

  it('gives false without a message when the session is still not valid after signing in', async () => {
    auth.estadoSesionVelmora.mockResolvedValue(EstadoSesionVelmora.sinSesion);
    // Popping the verification with a login is not enough: the result of this recheck is what
    // require returns.
    auth.identidadVelmoraValida.mockResolvedValue(false);
    await expect(AuthGateService.require(gateContext(verificado('participant')))).resolves.toBe(false);
    expect(snackBars).toEqual([]);
  });

  it('signs an orphaned session out before the verification opens', async () => {
    auth.estadoSesionVelmora.mockResolvedValue(EstadoSesionVelmora.huerfana);
    const order: string[] = [];
    // void drops the length that push returns, so the mock resolves with undefined like a real
    // sign-out.
    auth.cerrarSesionFirebase.mockImplementation(async () => void order.push('cerrarSesion'));
    const answer: Answer = () => {
      order.push('verificacion');
      return { estado: 'participant' };
    };
    await expect(AuthGateService.require(gateContext(answer))).resolves.toBe(true);
    expect(order).toEqual(['cerrarSesion', 'verificacion']);
  });

  it('fails with a failed sign-out of an orphaned session, and lets the next call run', async () => {
    auth.estadoSesionVelmora.mockResolvedValue(EstadoSesionVelmora.huerfana);
    // The sign-out is awaited before the part of the gate that catches sign-in errors, so this
    // rejection reaches the caller instead of becoming the Google message.
    auth.cerrarSesionFirebase.mockRejectedValueOnce(new Error('revocation failed'));
    await expect(AuthGateService.require(gateContext(nothingPushed))).rejects.toThrow('revocation failed');
    expect(pushed).toEqual([]);
    auth.estadoSesionVelmora.mockResolvedValue(EstadoSesionVelmora.valida);
    // The finished run is released on rejection as well as on success; otherwise every later call
    // would receive the same rejected promise.
    await expect(AuthGateService.require(gateContext(nothingPushed))).resolves.toBe(true);
  });

  // The gate recognises a cancellation by finding login_cancelado in the error's text, so changing
  // that word where it is thrown would make cancelling show an error message.
  it.each([
    ['a cancelled Google sign-in, silently', new Error('login_cancelado'), []],
    ['any other failure, with the Google message', new Error('boom'), [GOOGLE_CA]],
  ])('gives false for %s', async (_case, error, messages) => {
    auth.estadoSesionVelmora.mockResolvedValue(EstadoSesionVelmora.sinSesion);
    const answer: Answer = () => {
      throw error;
    };
    // The Catalan texts show that the message follows the language of the calling context.
    await expect(AuthGateService.require(gateContext(answer, new AppLocalizationsCa()))).resolves.toBe(false);
    expect(snackBars).toEqual(messages);
  });

  it('gives false when the calling screen closed while the verification was open', async () => {
    auth.estadoSesionVelmora.mockResolvedValue(EstadoSesionVelmora.sinSesion);
    const answer: Answer = () => {
      // The screen disappears while the push is pending, so the mounted check after it has to stop
      // the run before the identity is asked for, even though a login came back.
      shown = false;
      return { estado: 'participant' };
    };
    await expect(AuthGateService.require(gateContext(answer))).resolves.toBe(false);
    expect(auth.identidadVelmoraValida).not.toHaveBeenCalled();
  });

  // Each of the two states has its own mounted check ahead of its push: one in the sign-in path,
  // one in the pending-profile case.
  it.each([EstadoSesionVelmora.sinSesion, EstadoSesionVelmora.pendientePerfil])(
    'opens nothing for %s when the calling screen is gone',
    async (estado) => {
      shown = false;
      auth.estadoSesionVelmora.mockResolvedValue(estado);
      await expect(AuthGateService.require(gateContext(nothingPushed))).resolves.toBe(false);
      expect(pushed).toEqual([]);
    },
  );
});
