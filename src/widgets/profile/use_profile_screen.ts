/*
 * Loads the profile, keeps it with its loading and deletion flags, and returns the actions that
 * the screen's cards trigger. Avatar changes and unsubscribing first pass an identity check, which
 * may reload the profile; signing in and unsubscribing end in a full reload, while an avatar
 * change patches the data in place. The loaded data lives both in React state, for drawing, and in
 * a ref, for code that continues after an await. Both must be updated together. Signing out and
 * deleting the account end by replacing the navigation stack.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSetAtom } from 'jotai';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { deviceLocation } from '../../platform/geolocation';
import { haptics } from '../../platform/haptics';
import { openPreferences, PrefKeys } from '../../platform/preferences';
import { NavigatorHolder, useMounted, useNavigator, useScaffoldMessenger } from '../../platform/navigator';
import { useAppRoutes } from '../../providers/app_routes_provider';
import { localeProvider } from '../../state/locale_provider';
import { useServices } from '../../providers/services_provider';
import { CacheService } from '../../services/local/cache_service';
import { cargarPerfil, type DatosPerfil } from '../../services/profile/cargar_perfil';
import { eliminarCuenta } from '../../services/profile/eliminar_cuenta';
import { idPublicoDe, necesitaRebindPerfil } from '../../services/profile/perfil_usuario';
import { AuthGateService, useAuthGateContext } from '../../services/session/auth_gate_service';
import { estadoLogin } from '../../services/session/estado_login';
import { textOrNull } from '../../utils/json_readers';
import { useTransientErrorFeedback } from '../../utils/transient_error_feedback';
import { avisoError, avisoExito } from '../aviso_con_icono';

export interface ProfileScreenState {
  /**
   * Null until the first successful load; a later failed load leaves the earlier data here.
   */
  readonly datos: DatosPerfil | null;
  readonly cargando: boolean;
  readonly noEncontrado: boolean;
  readonly eliminando: boolean;
}

/** The profile screen's state and every action of its cards. */
export function useProfileScreen(idPublicoUsuario: string) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const messenger = useScaffoldMessenger();
  const routes = useAppRoutes();
  const services = useServices();
  const gate = useAuthGateContext();
  const mounted = useMounted();
  const feedback = useTransientErrorFeedback();
  const setLocale = useSetAtom(localeProvider);
  const [estado, setEstado] = useState<ProfileScreenState>({
    datos: null,
    cargando: true,
    noEncontrado: false,
    eliminando: false,
  });
  // Callbacks close over the state of the render that created them, so after an await they would
  // see old data. They read this ref instead, which is current as soon as a load ends.
  const datosRef = useRef<DatosPerfil | null>(null);

  const cargar = useCallback(async () => {
    // The previous data stays while loading; only the flags are reset.
    setEstado((e) => ({ ...e, cargando: true, noEncontrado: false }));
    const auth = services.auth();
    const resultado = await cargarPerfil(
      {
        api: services.api,
        sesionActual: () => auth.sesionActual(),
        sincronizarConBackend: () => auth.sincronizarConBackend(),
        prefs: openPreferences,
        permisoUbicacion: () => deviceLocation().checkPermission(),
      },
      idPublicoUsuario,
    );
    if (!mounted()) return;
    // The gate reads the profile right after a load, before the screen has drawn it.
    if (resultado.tipo !== 'fallo') datosRef.current = resultado.datos;
    // A failure changes the flags alone, in line with the ref above, which is not touched either.
    setEstado((e) =>
      resultado.tipo === 'fallo'
        ? { ...e, cargando: false, noEncontrado: resultado.noEncontrado }
        : { ...e, cargando: false, datos: resultado.datos },
    );
  }, [idPublicoUsuario, mounted, services]);

  // Runs on mount and again whenever the load function changes identity, for instance when another
  // public id is passed in.
  useEffect(() => {
    void cargar();
  }, [cargar]);

  /** The sign-in gate, then a check that the profile shown is the signed-in participant's. */
  const asegurarPerfilAutenticado = useCallback(async (): Promise<boolean> => {
    if (!(await AuthGateService.require(gate)) || !mounted()) return false;
    try {
      const remoto = idPublicoDe(await services.api().detalleMe());
      // Without an id from the backend there is nothing to compare with, so the action is refused.
      if (remoto === null || remoto === '') return false;
      const antes = datosRef.current;
      // With no profile loaded yet, the comparison is made as signed out and with a null id.
      if (necesitaRebindPerfil(remoto, antes?.signedIn ?? false, idPublicoDe(antes?.perfil ?? null))) {
        await cargar();
      }
      // Read again because the reload may have replaced the ref. If the screen showed A and the
      // backend says B, the result is true only when the reload brought in B as a signed-in
      // profile; a failed reload leaves A, and the action is refused.
      const ahora = datosRef.current;
      return mounted() && ahora?.signedIn === true && idPublicoDe(ahora.perfil) === remoto;
    } catch (error) {
      console.log(`[ProfileScreen] No se pudo revalidar identidad: ${String(error)}`);
      return false;
    }
  }, [cargar, gate, mounted, services]);

  const abrirVerificacion = useCallback(async () => {
    const login = await navigator.push(routes.verificacion({ modoCrearCuenta: false }));
    if (!login || !mounted()) return;
    // A login whose profile is still pending must finish onboarding first. Leaving that step
    // without a true result skips the reload.
    if (estadoLogin(login) === 'profile_pending') {
      const completado = await navigator.push(routes.onboarding({ modoCompletarPerfil: true }));
      if (completado !== true || !mounted()) return;
    }
    await cargar();
  }, [cargar, mounted, navigator, routes]);

  const irAlInicio = useCallback(() => {
    // The predicate is false for every route, so nothing stays underneath and the user cannot go
    // back to the profile.
    void navigator.pushAndRemoveUntil(routes.onboarding({ modoCompletarPerfil: false }), () => false);
  }, [navigator, routes]);

  // The caller supplies the confirmation, which keeps dialogs out of this hook.
  const cerrarSesion = useCallback(
    async (confirmar: () => Promise<boolean>) => {
      void haptics().mediumImpact();
      if (!(await confirmar()) || !mounted()) return;
      // A signed-in user is logged out through the auth service. Otherwise there is no session to
      // close, so the local preferences are cleared and the cache's effective identity is set to
      // null.
      if (estado.datos?.signedIn) {
        await services.auth().cerrarSesion();
      } else {
        await (await openPreferences()).clear();
        await CacheService.instance.establecerIdentidadEfectiva({ firebaseUid: null });
      }
      if (mounted()) irAlInicio();
    },
    [estado.datos?.signedIn, irAlInicio, mounted, services],
  );

  const ejecutarEliminacion = useCallback(async () => {
    setEstado((e) => ({ ...e, eliminando: true }));
    const resultado = await eliminarCuenta({ auth: services.auth(), api: services.api });
    if (!mounted()) return;
    // An expected failure arrives as a result and not as an exception. Only this branch lowers the
    // deletion flag, since on success the screen is left.
    if (resultado.tipo === 'fallo') {
      setEstado((e) => ({ ...e, eliminando: false }));
      feedback.show(
        messenger,
        'profile.account_delete_failed',
        avisoError(
          tr(
            l10n,
            'No se pudo eliminar la cuenta. Inténtalo de nuevo.',
            'No es va poder eliminar el compte. Torna a intentar-ho.',
          ),
          { durationMs: 5_000 },
        ),
      );
      return;
    }
    irAlInicio();
    // The message goes on the welcome screen: the profile's own page has just left.
    NavigatorHolder.navigatorKey.currentScaffoldMessenger?.showSnackBar(
      avisoExito(
        tr(
          l10n,
          `Cuenta eliminada. ${resultado.mascotas} mascotas, ${resultado.alertas} alertas, ${resultado.fotos} fotos.`,
          `Compte eliminat. ${resultado.mascotas} mascotes, ${resultado.alertas} alertes, ${resultado.fotos} fotos.`,
        ),
        6_000,
      ),
    );
  }, [feedback, irAlInicio, l10n, messenger, mounted, services]);

  const guardarAvatar = useCallback(
    async (avatarId: string) => {
      if (!(await asegurarPerfilAutenticado())) return;
      try {
        // The server is updated first, so a rejected change leaves the old avatar on screen.
        await services.api().actualizarMe({ avatar_id: avatarId });
        if (!mounted()) return;
        const datos = datosRef.current;
        if (datos === null) return;
        // Builds new objects instead of changing the old ones, so that React sees a different
        // value. The state then takes the same object from the ref, which keeps the two in step
        // without a reload.
        datosRef.current = { ...datos, perfil: { ...datos.perfil, avatar_id: avatarId } };
        setEstado((e) => ({ ...e, datos: datosRef.current }));
      } catch {
        if (!mounted()) return;
        feedback.show(messenger, 'profile.avatar_change_failed', {
          content: tr(
            l10n,
            'No se pudo cambiar el avatar. Inténtalo de nuevo.',
            "No s'ha pogut canviar l'avatar. Torna-ho a provar.",
          ),
        });
      }
    },
    [asegurarPerfilAutenticado, feedback, l10n, messenger, mounted, services],
  );

  const cambiarIdioma = useCallback(
    async (codigo: 'es' | 'ca') => {
      // The choice is saved before the interface switches, so the language on screen is already
      // stored. The backend call below is not awaited and does not delay the change.
      await (await openPreferences()).setString(PrefKeys.localeCode, codigo);
      setLocale(codigo === 'ca' ? { languageCode: 'ca', countryCode: 'ES' } : { languageCode: 'es' });
      void services.api().actualizarIdioma(codigo);
    },
    [services, setLocale],
  );

  // The reload follows success and failure alike, so the list always comes from a fresh load and
  // no row is removed locally.
  const desuscribirse = useCallback(
    async (municipioId: string) => {
      if (!(await asegurarPerfilAutenticado())) return;
      try {
        await services.api().desuscribirse(municipioId);
      } catch {
        // The list shows again as it is.
      }
      if (mounted()) await cargar();
    },
    [asegurarPerfilAutenticado, cargar, mounted, services],
  );

  return {
    estado,
    cargar,
    asegurarPerfilAutenticado,
    abrirVerificacion,
    cerrarSesion,
    ejecutarEliminacion,
    guardarAvatar,
    cambiarIdioma,
    desuscribirse,
    proximoCambioNombre: estado.datos === null ? null : textOrNull(estado.datos.perfil, 'proximo_cambio_nombre'),
  };
}
