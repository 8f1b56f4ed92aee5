import { firebaseAuth, type AuthUserHandle, type EmailLinkSettings } from '../../platform/firebase_auth';
import { googleSignIn, GoogleSignInException } from '../../platform/google_sign_in';
import { openPreferences, PrefKeys, type PreferencesStore } from '../../platform/preferences';
import { generarUuidV4, uuidAnyRegex } from '../../platform/uuid';
import type { JsonMap } from '../../utils/json_readers';
import { ApiService } from '../api/api_service';
import { CacheService } from '../local/cache_service';
import { estadoLogin } from './estado_login';
import { EstadoSesionVelmora, estadoDeLogin, estadoDeLoginFallido } from './estado_sesion_velmora';
import { HttpClientError } from '../api/http_client_error';
import type { NotificationService } from '../push/notification_service';
import { servicioPush } from '../push/servicio_push';
import { StateError } from '../../utils/state_error';
import { SyncQueueService } from '../local/sync_queue_service';

export { EstadoSesionVelmora } from './estado_sesion_velmora';

/** The signed-in Firebase user. */
export interface FirebaseUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
}

const ANDROID_PACKAGE_NAME = 'com.velmora.quenta';

function log(message: string): void {
  console.log(`[AuthService] ${message}`);
}

function emailLinkSettings(): EmailLinkSettings {
  const configured: unknown = import.meta.env.VITE_EMAIL_LINK_CONTINUE_URL;
  return {
    continueUrl: typeof configured === 'string' && configured !== '' ? configured : window.location.origin,
    handleCodeInApp: true,
    androidPackageName: ANDROID_PACKAGE_NAME,
    androidInstallApp: false,
  };
}

function usuarioFirebase(): AuthUserHandle | null {
  try {
    return firebaseAuth().currentUser();
  } catch {
    return null;
  }
}

/** Revokes push; when that fails the user stays signed in as before, so the logout phase ends at once. */
async function desasociarPushOTerminarFase(push: NotificationService): Promise<void> {
  try {
    await push.desasociarToken();
  } catch (error) {
    push.permitirRegistroTrasLogout();
    throw error;
  }
}

/** The device's own part of a sign-out: Firebase and Google, the participant keys, and the visitor as the identity. */
async function cerrarSesionLocal(): Promise<void> {
  try {
    await firebaseAuth().signOut();
    await googleSignIn().signOut();
  } catch (error) {
    log(`signOut falló: ${String(error)}`);
  }
  const prefs = await openPreferences();
  await prefs.remove(PrefKeys.usuarioPublicId);
  await prefs.remove(PrefKeys.nivelVerificacion);
  await CacheService.instance.establecerIdentidadEfectiva({ firebaseUid: null });
}

/** This installation's id: a stored UUID of any case and version is kept, anything else replaced. */
export async function garantizarInstallationId(prefs: PreferencesStore): Promise<string> {
  const stored = prefs.getString(PrefKeys.installationId);
  if (stored !== null && uuidAnyRegex.test(stored)) return stored;
  const created = generarUuidV4();
  await prefs.setString(PrefKeys.installationId, created);
  return created;
}

/**
 * The session's two halves, the Firebase user and the backend's participant, and every change of them.
 * Push is revoked before the signed-in user can change and registered only after a participant login.
 * Instances hold nothing: create one where it is needed.
 */
export class AuthService {
  private static googleInicializado = false;

  static resetForTests(): void {
    AuthService.googleInicializado = false;
  }

  /** The current Firebase user, or null; never fails. */
  async sesionActual(): Promise<FirebaseUser | null> {
    const user = usuarioFirebase();
    return user ? { uid: user.uid, email: user.email, displayName: user.displayName } : null;
  }

  /** Classifies the session without writing anything locally; never fails. */
  async estadoSesionVelmora(): Promise<EstadoSesionVelmora> {
    try {
      return await this.clasificarSesion();
    } catch {
      return EstadoSesionVelmora.noVerificable;
    }
  }

  async identidadVelmoraValida(): Promise<boolean> {
    return (await this.estadoSesionVelmora()) === EstadoSesionVelmora.valida;
  }

  /** Google account, then Firebase, then the backend. Fails with "login_cancelado" when the user backs out. */
  async loginConGoogle(): Promise<JsonMap> {
    const google = googleSignIn();
    if (!AuthService.googleInicializado) {
      await google.initialize();
      AuthService.googleInicializado = true;
    }

    log('login: authenticate()...');
    let googleIdToken: string;
    try {
      googleIdToken = (await google.authenticate()).idToken;
    } catch (error) {
      if (error instanceof GoogleSignInException) {
        log(`GoogleSignInException: ${error.code}`);
        throw new Error('login_cancelado', { cause: error });
      }
      throw error;
    }
    log('login: obteniendo idToken de Google...');

    await this.invalidarPushAntesDeCambiarIdentidad();

    log('login: signInWithCredential...');
    const uidAnterior = usuarioFirebase()?.uid ?? null;
    await firebaseAuth().signInWithGoogleIdToken(googleIdToken);

    log('login: obteniendo ID token de Firebase...');
    const user = usuarioFirebase();
    if (!user) {
      log('sin usuario Firebase tras sign-in');
      throw new Error('login_sin_sesion_firebase');
    }
    if (user.uid !== uidAnterior) await CacheService.instance.establecerIdentidadEfectiva({ firebaseUid: user.uid });
    const token = await user.getIdToken(false);
    if (!token) {
      log('ID token de Firebase es NULL');
      throw new Error('login_sin_token_firebase');
    }

    log('login: loginFirebase (bootstrap backend)...');
    const prefs = await openPreferences();
    const map = await new ApiService().loginFirebase(token);
    await this.persistirParticipante(map, user, prefs);
    await this.activarSincronizacionesSiEsParticipante(map);
    log(`login: estado=${estadoLogin(map)}`);
    return map;
  }

  /** Mails a sign-in link and remembers the address; Firebase's failure passes and nothing is remembered. */
  async enviarEmailLink(email: string): Promise<void> {
    await firebaseAuth().sendSignInLinkToEmail(email, emailLinkSettings());
    await (await openPreferences()).setString(PrefKeys.emailVerificacion, email);
  }

  /** A sign-in link opened where no address waits for it (another browser or device). */
  async emailLinkSinDireccion(link: string): Promise<boolean> {
    const email = (await openPreferences()).getString(PrefKeys.emailVerificacion);
    return !email && firebaseAuth().isSignInWithEmailLink(link);
  }

  /** Signs in with a received link; null when no link is pending or the text is not a sign-in link. */
  async completarEmailLink(link: string): Promise<JsonMap | null> {
    const prefs = await openPreferences();
    const email = prefs.getString(PrefKeys.emailVerificacion);
    if (!email) return null;
    const auth = firebaseAuth();
    if (!auth.isSignInWithEmailLink(link)) return null;

    const uidAnterior = usuarioFirebase()?.uid ?? null;
    await this.invalidarPushAntesDeCambiarIdentidad();
    await auth.signInWithEmailLink(email, link);

    const user = usuarioFirebase();
    if (!user) return null;
    if (user.uid !== uidAnterior) await CacheService.instance.establecerIdentidadEfectiva({ firebaseUid: user.uid });
    const token = await user.getIdToken(false);
    if (!token) return null;

    const map = await new ApiService().loginFirebase(token);
    await this.persistirParticipante(map, user, prefs);
    await this.activarSincronizacionesSiEsParticipante(map);
    await prefs.remove(PrefKeys.emailVerificacion);
    return map;
  }

  async limpiarEmailPendiente(): Promise<void> {
    await (await openPreferences()).remove(PrefKeys.emailVerificacion);
  }

  /** Backend login for the Firebase user already signed in; null without one or without a token. */
  async sincronizarConBackend(): Promise<JsonMap | null> {
    const user = usuarioFirebase();
    if (!user) return null;
    const token = await user.getIdToken(false);
    if (!token) return null;
    const prefs = await openPreferences();
    const map = await new ApiService().loginFirebase(token);
    await this.persistirParticipante(map, user, prefs);
    await this.activarSincronizacionesSiEsParticipante(map);
    return map;
  }

  /** Saves the name and avatar of a pending profile; the backend's refusal (409 for a taken name) passes. */
  async completarPerfil(avatarId: string, nombreUsuario: string): Promise<JsonMap> {
    const user = usuarioFirebase();
    if (!user) throw new StateError('sin_sesion_firebase');
    if (!(await user.getIdToken(false))) throw new StateError('sin_token_firebase');
    const prefs = await openPreferences();
    const map = await new ApiService().completarPerfilFirebase(nombreUsuario, avatarId);
    await this.persistirParticipante(map, user, prefs);
    await this.activarSincronizacionesSiEsParticipante(map);
    return map;
  }

  /**
   * Revokes push first; when that fails the user stays signed in and pushes are accepted again. Then Firebase and Google sign out, the
   * participant keys go and the visitor becomes the identity. Push registration is allowed again at the end.
   */
  async cerrarSesion(): Promise<void> {
    const push = await servicioPush();
    await desasociarPushOTerminarFase(push);
    try {
      await cerrarSesionLocal();
    } finally {
      push.permitirRegistroTrasLogout();
    }
  }

  /**
   * Signs out after the account was deleted. The backend no longer knows the account, so when the full sign-out
   * fails (its push revocation, most often) the local steps still run: a deleted account is never left signed in.
   */
  async cerrarSesionTrasEliminarCuenta(): Promise<void> {
    try {
      await this.cerrarSesion();
      return;
    } catch (error) {
      log(`cerrarSesion tras eliminar la cuenta falló; se cierra en local: ${String(error)}`);
    }
    await cerrarSesionLocal();
  }

  /** Drops an orphaned or refused session; the same steps as `cerrarSesion`. */
  cerrarSesionFirebase(): Promise<void> {
    return this.cerrarSesion();
  }

  private async clasificarSesion(): Promise<EstadoSesionVelmora> {
    if (!(await this.sesionActual())) return EstadoSesionVelmora.sinSesion;
    const api = new ApiService();
    try {
      await api.detalleMe();
      return EstadoSesionVelmora.valida;
    } catch (error) {
      if (!(error instanceof HttpClientError) || (error.status !== 401 && error.status !== 404)) {
        return EstadoSesionVelmora.noVerificable;
      }
    }
    const user = usuarioFirebase();
    const token = user ? await user.getIdToken(false) : null;
    if (!token) return EstadoSesionVelmora.noVerificable;
    try {
      return estadoDeLogin(await api.loginFirebase(token));
    } catch (error) {
      return estadoDeLoginFallido(error);
    }
  }

  private async invalidarPushAntesDeCambiarIdentidad(): Promise<void> {
    if (!usuarioFirebase()) return;
    const push = await servicioPush();
    await desasociarPushOTerminarFase(push);
    push.permitirRegistroTrasLogout();
  }

  private async persistirParticipante(map: JsonMap, user: AuthUserHandle, prefs: PreferencesStore): Promise<void> {
    const publicId = map['usuario_public_id'];
    if (typeof publicId === 'string' && publicId !== '') {
      const nivel = map['nivel_verificacion'];
      await prefs.setString(PrefKeys.usuarioPublicId, publicId);
      await prefs.setInt(PrefKeys.nivelVerificacion, typeof nivel === 'number' && Number.isInteger(nivel) ? nivel : 0);
    } else {
      await prefs.remove(PrefKeys.usuarioPublicId);
      await prefs.remove(PrefKeys.nivelVerificacion);
    }
    await CacheService.instance.establecerIdentidadEfectiva({ firebaseUid: user.uid });
  }

  // Started without waiting: the sign-in returns as soon as the participant is stored and the push code is loaded.
  private async activarSincronizacionesSiEsParticipante(map: JsonMap): Promise<void> {
    if (estadoLogin(map) !== 'participant') return;
    void SyncQueueService.instance.syncAll().catch((error: unknown) => log(`syncAll falló: ${String(error)}`));
    let push: NotificationService;
    try {
      push = await servicioPush();
    } catch (error) {
      log(`registrarToken falló: ${String(error)}`);
      return;
    }
    void push.registrarToken().catch((error: unknown) => log(`registrarToken falló: ${String(error)}`));
    push.escucharRefrescoToken();
  }
}
