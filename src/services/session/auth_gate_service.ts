import { useAppLocalizations, type AppLocalizations } from '../../l10n/app_localizations';
import { textoErrorGoogle, textoSinConexionVerificacion } from '../../l10n/textos_sesion';
import {
  useMounted,
  useNavigator,
  useScaffoldMessenger,
  type NavigatorState,
  type ScaffoldMessengerState,
} from '../../platform/navigator';
import { appRoutes } from '../navigation/route_table';
import { AuthService, EstadoSesionVelmora } from './auth_service';
import { estadoLogin } from './estado_login';

/** Where the gate opens its screens and shows its messages: the screen that starts the write action. */
export interface AuthGateContext {
  readonly navigator: NavigatorState;
  readonly messenger: ScaffoldMessengerState;
  readonly l10n: AppLocalizations;
  /** Whether that screen is still shown. */
  readonly mounted: () => boolean;
}

/** The gate context of the calling screen. */
export function useAuthGateContext(): AuthGateContext {
  return {
    navigator: useNavigator(),
    messenger: useScaffoldMessenger(),
    l10n: useAppLocalizations(),
    mounted: useMounted(),
  };
}

const COOL_DOWN_MS = 3_000;

function systemClock(): number {
  return Date.now();
}

/**
 * Stands in front of every write action: lets a valid session through, and leads anybody else through
 * signing in and completing the profile first. Overlapping calls share one run and its answer.
 */
export class AuthGateService {
  private static enCurso: Promise<boolean> | null = null;
  private static ultimoNoVerificable: number | null = null;
  private static ahora: () => number = systemClock;

  /** True when the action may go on; on false the gate has already shown whatever applies. */
  static require(context: AuthGateContext): Promise<boolean> {
    const enCurso = AuthGateService.enCurso;
    if (enCurso !== null) return enCurso;
    const ultimo = AuthGateService.ultimoNoVerificable;
    // A burst of taps while the backend cannot be reached gives one request and one message.
    if (ultimo !== null && AuthGateService.ahora() - ultimo < COOL_DOWN_MS) return Promise.resolve(false);
    const run = AuthGateService.ejecutar(context);
    AuthGateService.enCurso = run;
    const liberar = () => {
      if (AuthGateService.enCurso === run) AuthGateService.enCurso = null;
    };
    run.then(liberar, liberar);
    return run;
  }

  /** Replaces the clock (milliseconds since the epoch); tests pass a fake one. */
  static setClock(ahora: () => number): void {
    AuthGateService.ahora = ahora;
  }

  static resetForTests(): void {
    AuthGateService.enCurso = null;
    AuthGateService.ultimoNoVerificable = null;
    AuthGateService.ahora = systemClock;
  }

  private static async ejecutar(context: AuthGateContext): Promise<boolean> {
    const auth = new AuthService();
    switch (await auth.estadoSesionVelmora()) {
      case EstadoSesionVelmora.valida:
        AuthGateService.ultimoNoVerificable = null;
        return true;
      case EstadoSesionVelmora.pendientePerfil:
        if (!context.mounted()) return false;
        if ((await AuthGateService.completarPerfil(context)) !== true) return false;
        return auth.identidadVelmoraValida();
      case EstadoSesionVelmora.noVerificable:
        AuthGateService.ultimoNoVerificable = AuthGateService.ahora();
        if (context.mounted()) AuthGateService.mostrarErrorRed(context);
        return false;
      case EstadoSesionVelmora.huerfana:
        await auth.cerrarSesionFirebase();
        return AuthGateService.iniciarSesion(context, auth);
      case EstadoSesionVelmora.sinSesion:
        return AuthGateService.iniciarSesion(context, auth);
    }
  }

  private static async iniciarSesion(context: AuthGateContext, auth: AuthService): Promise<boolean> {
    if (!context.mounted()) return false;
    try {
      const login = await context.navigator.push(appRoutes().verificacion({ modoCrearCuenta: false }));
      if (login === null || login === undefined || !context.mounted()) return false;
      if (estadoLogin(login) === 'profile_pending') {
        const guardado = await AuthGateService.completarPerfil(context);
        if (guardado !== true || !context.mounted()) return false;
      }
      const valida = await auth.identidadVelmoraValida();
      if (valida) AuthGateService.ultimoNoVerificable = null;
      return valida;
    } catch (error) {
      if (String(error).includes('login_cancelado')) return false;
      if (context.mounted()) {
        AuthGateService.mostrar(context, textoErrorGoogle(context.l10n));
      }
      return false;
    }
  }

  private static completarPerfil(context: AuthGateContext): Promise<boolean | undefined> {
    return context.navigator.push(appRoutes().onboarding({ modoCompletarPerfil: true }));
  }

  private static mostrarErrorRed(context: AuthGateContext): void {
    AuthGateService.mostrar(context, textoSinConexionVerificacion(context.l10n));
  }

  private static mostrar(context: AuthGateContext, texto: string): void {
    context.messenger.showSnackBar({ content: texto, floating: false });
  }
}
