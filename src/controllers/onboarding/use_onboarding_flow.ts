/*
 * Runs the onboarding as a React hook: one state record, mirrored in a ref, moves through the
 * steps, and the handlers returned to the view change it. The first effect starts either a name
 * suggestion, when only the profile is to be completed, or a check of the existing session. Google
 * sign-in, the verification screen and the email link each yield a login map, which leads to the
 * final destination or back into the steps through aplicarLogin. Most handlers await something, so
 * they ask whether the screen is still mounted before they publish or navigate.
 */
import { destinoFinalTrasRegistro } from '../../services/session/destino_final';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { useSetAtom } from 'jotai';
import { tr, useAppLocalizations, type Locale } from '../../l10n/app_localizations';
import { textoErrorGoogle, textoSinConexionVerificacion } from '../../l10n/textos_sesion';
import { useMounted, useNavigator, useScaffoldMessenger } from '../../platform/navigator';
import { avisosCercanosKey, openPreferences, PrefKeys } from '../../platform/preferences';
import { useAppRoutes } from '../../providers/app_routes_provider';
import { localeProvider } from '../../state/locale_provider';
import { useServices } from '../../providers/services_provider';
import { HttpClientError } from '../../services/api/http_client_error';
import { CrashlyticsService } from '../../services/diagnostics/crashlytics_service';
import { garantizarInstallationId } from '../../services/session/auth_service';
import { estadoLogin, loginConGoogleDe, type LoginMap } from '../../services/session/estado_login';
import { OnboardingRegistro } from '../../services/session/registro_email_link';
import { preloadTheme } from '../../theme/themed';
import { VelmoraColors } from '../../theme/velmora_theme';
import { isJsonMap } from '../../utils/json_readers';
import { useTransientErrorFeedback } from '../../utils/transient_error_feedback';

/** 0 welcome, 1 language, 2 location, 3 name and avatar. */
type Paso = 0 | 1 | 2 | 3;

export interface EstadoOnboarding {
  readonly paso: Paso;
  /**
   * True while the session check runs. The handlers here set it and errorVerificacion in
   * opposition: a retry raises this one and lowers the other, and a failure does the reverse.
   */
  readonly verificandoSesion: boolean;
  readonly errorVerificacion: boolean;
  /** The name step follows the location step, and the dots count four. */
  readonly perfilPendiente: boolean;
  readonly logueadoGoogle: boolean;
  readonly logueadoEmail: boolean;
  readonly cargandoGoogle: boolean;
  readonly avisosCercanos: boolean;
  readonly avatarId: string | null;
  readonly nombre: string;
  /**
   * The backend's own text or a general one, shown after a failed save; a new suggestion clears
   * it.
   */
  readonly errorNombre: string | null;
  /** The profile save is in flight. */
  readonly guardandoPerfil: boolean;
}

/**
 * Both the base of the initial state and the reset after signing out. It has to list every field,
 * because publicar merges and a missing one would survive the reset.
 */
const VISITANTE: EstadoOnboarding = {
  paso: 0,
  verificandoSesion: false,
  errorVerificacion: false,
  perfilPendiente: false,
  logueadoGoogle: false,
  logueadoEmail: false,
  cargandoGoogle: false,
  avisosCercanos: false,
  avatarId: null,
  nombre: '',
  errorNombre: null,
  guardandoPerfil: false,
};

/**
 * Completing a profile skips the session check and opens on the name step; otherwise the screen
 * starts with the check running and stays at step 0 until that has an outcome.
 */
function estadoInicial(modoCompletarPerfil: boolean): EstadoOnboarding {
  return modoCompletarPerfil
    ? { ...VISITANTE, perfilPendiente: true, logueadoGoogle: true, paso: 3 }
    : { ...VISITANTE, verificandoSesion: true };
}

function localeDe(codigo: string): Locale {
  return codigo === 'ca' ? { languageCode: 'ca', countryCode: 'ES' } : { languageCode: codigo };
}

function log(linea: string): void {
  console.log(`[Onboarding] ${linea}`);
}

/** The free name that a 409 offers instead of the one in use. */
function sugerenciaDe(error: HttpClientError): string | null {
  // The detail of an error can be plain text as well as a map. A missing, non-text or blank
  // suggestion counts as none, which makes the caller ask the backend for one.
  const detail = error.detail;
  const sugerencia = isJsonMap(detail) ? detail['sugerencia'] : null;
  return typeof sugerencia === 'string' && sugerencia.trim() !== '' ? sugerencia : null;
}

/** What the onboarding's steps do: the session check, sign-in, the choices, the profile save and the routing. */
export function useOnboardingFlow(
  modoCompletarPerfil: boolean,
  precargarMapa: () => void,
  prepararBienvenida: () => void,
) {
  const l10n = useAppLocalizations();
  const setLocale = useSetAtom(localeProvider);
  const navigator = useNavigator();
  const messenger = useScaffoldMessenger();
  const routes = useAppRoutes();
  const services = useServices();
  const isMounted = useMounted();
  const feedback = useTransientErrorFeedback();
  const [estado, setEstado] = useState(() => estadoInicial(modoCompletarPerfil));
  // The newest state, readable at once. The state variable belongs to one render, so a handler
  // resuming after an await, or a second tap before the next render, would read old values from
  // it.
  const actual = useRef(estado);
  // Keeps the start to one run, even when the effect runs again.
  const iniciado = useRef(false);

  // The ref is written before React is told, so two changes published in the same tick build on
  // each other instead of the second undoing the first. The empty dependency list keeps the
  // function stable for the callbacks and the effect that rely on it.
  const publicar = useCallback((cambio: Partial<EstadoOnboarding>) => {
    actual.current = { ...actual.current, ...cambio };
    setEstado(actual.current);
  }, []);

  const avisar = (semanticKey: string, content: string) => {
    feedback.show(messenger, semanticKey, { content, backgroundColor: VelmoraColors.error });
  };

  // Takes up a sign-in that did not end as a participant. It returns to the language step and
  // empties name and avatar, so nothing typed earlier passes to the new user; only the status
  // 'profile_pending' makes the name step follow the location step.
  const aplicarLogin = useCallback(
    (map: LoginMap, google: boolean) => {
      publicar({
        ...(google ? { logueadoGoogle: true } : { logueadoEmail: true }),
        perfilPendiente: estadoLogin(map) === 'profile_pending',
        nombre: '',
        avatarId: null,
        paso: 1,
        cargandoGoogle: false,
      });
    },
    [publicar],
  );

  const verificarSesionExistente = async () => {
    try {
      const prefs = await openPreferences();
      // Awaited first, so the installation id is settled before the session is read and the
      // backend is called.
      await garantizarInstallationId(prefs);
      const auth = services.auth();
      if (!(await auth.sesionActual()) || !isMounted()) {
        await prefs.remove(PrefKeys.usuarioPublicId);
        if (!isMounted()) return;
        // The step is left at 0, so lowering the flags reveals the welcome.
        publicar({ verificandoSesion: false, errorVerificacion: false });
        return;
      }
      // A signed-in user goes on to a screen drawn with the toolkit: it loads while the backend is asked.
      preloadTheme();
      const map = await auth.sincronizarConBackend();
      if (!isMounted()) return;
      // A participant leaves with verificandoSesion still true, so no step shows up while the
      // route is being replaced. An unknown status leads to the retry view, as an exception does,
      // but without a message.
      switch (estadoLogin(map)) {
        case 'participant':
          void navigator.pushReplacement(routes.map());
          return;
        case 'profile_pending':
          publicar({ verificandoSesion: false, perfilPendiente: true, logueadoGoogle: true, paso: 1 });
          return;
        case 'desconocido':
          publicar({ verificandoSesion: false, errorVerificacion: true });
      }
    } catch (error) {
      log(`verificar sesión falló: ${String(error)}`);
      if (!isMounted()) return;
      avisar('onboarding.session_verification_failed', textoSinConexionVerificacion(l10n));
      publicar({ verificandoSesion: false, errorVerificacion: true });
    }
  };

  const reintentarVerificacionSesion = () => {
    if (!isMounted()) return;
    // The flags change before the check starts, so the view leaves the retry state at once.
    publicar({ verificandoSesion: true, errorVerificacion: false });
    void verificarSesionExistente();
  };

  // A session that can never be verified would otherwise keep the user on the retry view for good.
  const cerrarSesionYEmpezarComoVisitante = async () => {
    publicar({ verificandoSesion: true, errorVerificacion: false });
    try {
      await services.auth().cerrarSesionFirebase();
    } catch (error) {
      log(`cerrar sesión falló: ${String(error)}`);
      if (!isMounted()) return;
      // The session is still there after a failed sign-out, so the user goes back to the retry
      // view and can choose again.
      publicar({ verificandoSesion: false, errorVerificacion: true });
      avisar(
        'onboarding.sign_out_failed',
        tr(
          l10n,
          'No se pudo cerrar la sesión. Inténtalo de nuevo.',
          "No s'ha pogut tancar la sessió. Torna-ho a provar.",
        ),
      );
      return;
    }
    if (isMounted()) publicar(VISITANTE);
  };

  // Opening the preferences takes time, so the mounted check is repeated before navigating. The
  // route is chosen from those preferences, so a handler that stores a choice must await the write
  // before it comes here.
  const irAlDestinoFinal = async () => {
    if (!isMounted()) return;
    const prefs = await openPreferences();
    if (!isMounted()) return;
    void navigator.pushReplacement(destinoFinalTrasRegistro(routes, prefs));
  };

  // Failures end here as a message and leave the current name alone, so callers can await this
  // without a catch of their own.
  const sugerirOtroNombre = async () => {
    try {
      const nombre = await services.api().nombreSugerido({ locale: l10n.localeName });
      if (isMounted()) publicar({ nombre, errorNombre: null });
    } catch (error) {
      log(`sugerir otro nombre falló: ${String(error)}`);
      if (!isMounted()) return;
      avisar(
        'onboarding.name_suggestion_failed',
        tr(
          l10n,
          'No se pudo generar otra sugerencia. Inténtalo de nuevo.',
          'No es va poder generar un altre suggeriment. Torna-ho a provar.',
        ),
      );
    }
  };

  const mostrarNombreEnUso = async (error: HttpClientError) => {
    messenger.showSnackBar({
      content: tr(
        l10n,
        'Ese nombre ya está en uso. Prueba con la sugerencia:',
        'Aquest nom ja està en ús. Prova amb el suggeriment:',
      ),
      backgroundColor: VelmoraColors.error,
    });
    // The text points at a suggestion, so one must be in the field.
    const sugerencia = sugerenciaDe(error);
    // A suggestion sent with the conflict saves a request; the backend is asked only when there is
    // none.
    if (sugerencia !== null) publicar({ nombre: sugerencia, errorNombre: null });
    else await sugerirOtroNombre();
  };

  const guardarPerfil = async (avatarId: string, nombre: string) => {
    try {
      await services.auth().completarPerfil(avatarId, nombre);
    } catch (error) {
      // Without a Firebase user or token there is nothing the user can mend here.
      if (!(error instanceof HttpClientError)) {
        void CrashlyticsService.recordError(error);
        return;
      }
      // Only a conflict replaces the name. After other HTTP errors the typed text stays and the
      // reason is shown beside it; a detail that is not text gives way to the general message.
      if (!isMounted()) return;
      if (error.status === 409) {
        await mostrarNombreEnUso(error);
      } else {
        const detail = error.detail;
        publicar({
          errorNombre:
            typeof detail === 'string'
              ? detail
              : tr(
                  l10n,
                  'No se pudo guardar el nombre. Inténtalo de nuevo.',
                  "No s'ha pogut guardar el nom. Torna-ho a intentar.",
                ),
        });
      }
      return;
    }
    if (!isMounted()) return;
    // Not awaited: the profile is already saved, so a slow or failed language update is only
    // logged and does not hold the user on this screen.
    void services
      .api()
      .actualizarIdioma(l10n.localeName)
      .catch((error: unknown) => log(`actualizar idioma falló: ${String(error)}`));
    // In completion mode the screen was opened by another, which receives true as the result; in
    // the normal flow it is replaced by the final destination.
    if (modoCompletarPerfil) navigator.pop(true);
    else await irAlDestinoFinal();
  };

  const completarPerfil = async () => {
    // A second tap while the save is in flight would send it twice.
    if (actual.current.guardandoPerfil) return;
    // A name of spaces counts as empty. The tap then fetches a suggestion and ends, so the user
    // sees the name before a further tap saves it.
    const nombre = actual.current.nombre.trim();
    if (nombre === '') {
      await sugerirOtroNombre();
      return;
    }
    const avatarId = actual.current.avatarId;
    if (!avatarId) {
      messenger.showSnackBar({ content: tr(l10n, 'Elige tu personaje', 'Tria el teu personatge') });
      return;
    }
    // Publishing writes the ref synchronously, which is what lets the check at the top stop a
    // second tap before the next render.
    publicar({ guardandoPerfil: true });
    try {
      await guardarPerfil(avatarId, nombre);
    } finally {
      // Runs on every way out of guardarPerfil, including its early returns after an error, so the
      // button cannot stay blocked.
      if (isMounted()) publicar({ guardandoPerfil: false });
    }
  };

  // Goes from 0 to 1 to 2, then to the name step if a profile is pending, or else out of the
  // onboarding. At step 3 it saves instead of advancing.
  const siguientePaso = async () => {
    const { paso, perfilPendiente, nombre } = actual.current;
    switch (paso) {
      case 0:
      case 1:
        publicar({ paso: paso === 0 ? 1 : 2 });
        return;
      case 2:
        if (!perfilPendiente) {
          await irAlDestinoFinal();
          return;
        }
        publicar({ paso: 3 });
        // A suggestion is fetched only for an empty field, so going back a step and forward again
        // keeps the name already there.
        if (nombre === '') await sugerirOtroNombre();
        return;
      case 3:
        await completarPerfil();
    }
  };

  const pasoAnterior = () => {
    const { paso } = actual.current;
    // Nothing happens at step 0. The cast is needed because TypeScript types the subtraction as a
    // plain number.
    if (paso > 0) publicar({ paso: (paso - 1) as Paso });
  };

  const loginConGoogle = async () => {
    if (actual.current.cargandoGoogle) return;
    publicar({ cargandoGoogle: true });
    let map: LoginMap;
    try {
      map = await services.auth().loginConGoogle();
    } catch (error) {
      log(`login con Google falló: ${String(error)}`);
      if (!isMounted()) return;
      // Lowered before the cancellation test, so the button works again whether or not a message
      // follows.
      publicar({ cargandoGoogle: false });
      // Closing the account chooser is the user's own decision and gets no error message; it is
      // recognised by this text within the error.
      if (String(error).includes('login_cancelado')) return;
      avisar('onboarding.google_login_failed', textoErrorGoogle(l10n));
      return;
    }
    if (!isMounted()) return;
    // A participant leaves with cargandoGoogle still raised, which keeps the button blocked during
    // navigation; aplicarLogin lowers it for the others.
    if (estadoLogin(map) === 'participant') await irAlDestinoFinal();
    else aplicarLogin(map, true);
  };

  const abrirVerificacion = async () => {
    const map = await navigator.push(routes.verificacion({ modoCrearCuenta: true }));
    // Without a map the verification screen was left with no sign-in, and the current step stays
    // as it was.
    if (!map || !isMounted()) return;
    // That screen can also end in a Google sign-in, so the provider is read from the map rather
    // than assumed to be email.
    if (estadoLogin(map) === 'participant') await irAlDestinoFinal();
    else aplicarLogin(map, loginConGoogleDe(map));
  };

  const seleccionarIdioma = async (codigo: string) => {
    const prefs = await openPreferences();
    // The choice is stored before the locale changes and the step advances, so a failed write
    // leaves the user on the language step.
    await prefs.setString(PrefKeys.localeCode, codigo);
    setLocale(localeDe(codigo));
    await siguientePaso();
  };

  const elegirMunicipio = async () => {
    const prefs = await openPreferences();
    // Must be stored before advancing: at step 2 a user without a pending profile goes straight to
    // the final destination, which is chosen from the preferences.
    await prefs.setBool(PrefKeys.onboardingSkipLocation, true);
    await siguientePaso();
  };

  // A visitor's choice is shown but not kept: it belongs to a signed-in user.
  const cambiarAvisosCercanos = async (valor: boolean) => {
    // Published before the session is looked up, so the switch answers the tap without waiting.
    publicar({ avisosCercanos: valor });
    const usuario = await services.auth().sesionActual();
    if (!usuario?.uid) return;
    const prefs = await openPreferences();
    // The key is built from the user's uid, so accounts sharing a device keep separate choices.
    await prefs.setBool(avisosCercanosKey(usuario.uid), valor);
  };

  // As an effect event it sees the latest props and handlers without being a dependency, so a
  // render that recreates them does not run the effect again.
  const iniciar = useEffectEvent(() => {
    if (iniciado.current) return;
    iniciado.current = true;
    if (modoCompletarPerfil) {
      // This mode opens directly on the name step, so it never passes the transition in
      // siguientePaso that would fill the empty field.
      void sugerirOtroNombre();
      return;
    }
    // Most checks end on the welcome: its mascot gets ready while the check runs.
    prepararBienvenida();
    void verificarSesionExistente();
  });

  useEffect(() => {
    // Registered before the start, so a sign-in through the email link can be received while the
    // session check is still running. The function it returns is the effect's cleanup and ends the
    // registration when the screen goes.
    const dejarDeEsperar = OnboardingRegistro.registrar((map) => {
      if (isMounted()) aplicarLogin(map, false);
    });
    iniciar();
    return dejarDeEsperar;
  }, [aplicarLogin, isMounted]);

  // Every visitor's way ends on the map, through steps drawn with the toolkit: both load while the steps are
  // answered, but only once the welcome is whole, so that they never hold up its mascot.
  const precargado = useRef(false);
  // The ref limits the preloading to the first call, even if a new precargarMapa gives this
  // callback a new identity.
  const bienvenidaEntera = useCallback(() => {
    if (precargado.current) return;
    precargado.current = true;
    preloadTheme();
    precargarMapa();
  }, [precargarMapa]);

  // Handing out publicar lets the view write fields directly. The avatar depends on it: the
  // handlers here only clear avatarId, while completarPerfil refuses to save without one.
  return {
    l10n,
    estado,
    publicar,
    bienvenidaEntera,
    reintentarVerificacionSesion,
    cerrarSesionYEmpezarComoVisitante,
    sugerirOtroNombre,
    siguientePaso,
    pasoAnterior,
    loginConGoogle,
    abrirVerificacion,
    seleccionarIdioma,
    elegirMunicipio,
    cambiarAvisosCercanos,
  };
}
