/*
 * Registers the device's push endpoint with the backend, revokes it at sign-out, and turns
 * incoming pushes into notifications, store updates or navigation. Registrations pass through one
 * coordinator, so one runs at a time, and each rechecks session and phase between its awaits. A
 * sign-out calls `desasociarToken` first and `permitirRegistroTrasLogout` later; between the two,
 * registrations do nothing and pushes are refused. Foreground messages and taps go through the
 * same binding check before anything is shown or opened. Failures are mostly logged and swallowed
 * here, except a failed local invalidation, which reaches the caller.
 */
import { firebaseAuth } from '../../platform/firebase_auth';
import { messaging, type PushMessage } from '../../platform/messaging';
import { nativeNotifications } from '../../platform/native_notifications';
import { NavigatorHolder } from '../../platform/navigator';
import { openPreferences, PrefKeys, type PreferencesStore } from '../../platform/preferences';
import { tieneIdentidadVelmoraLocal } from '../session/identidad_local';
import { appStore } from '../../state/app_store';
import { chatActivoConversacionId } from '../../state/chat_activo_conversacion_id';
import { chatPushRecibidoNotifier } from '../../state/chat_push_recibido_notifier';
import type { ApiService } from '../api/api_service';
import { ChatMuteService } from '../chat/chat_mute_service';
import { payloadChatPush, textosChatDeMensaje, textosChatPorDefecto, type TextosChatPush } from './chat_push_texts';
import { escucharAperturasCon, escucharForegroundCon } from './push_message_streams';
import { notificationRouting } from './notification_routing';
import { anotarRevocacionPendiente, reintentarRevocacionesPendientes } from './pending_push_revocations';
import { datosComoTextos, esPushBindingValido, pushPrivadoPermitido, type DatosPush } from './push_acceptance';
import {
  bindingIdPersistido,
  guardarGeneracionServidor,
  invalidarBindingLocal,
  limpiarBindingNativoSinFallar,
  obtenerOCrearBinding,
  type FaseVigente,
} from './push_binding_store';
import { PushBindingStorageException } from './push_binding_storage_exception';
import { logPush, reportarPush } from './push_log';
import { seleccionarMensajeChatPushExacto } from './seleccionar_mensaje_chat_push_exacto';
import { conTiempoLimite } from '../../utils/con_tiempo_limite';

/** The backend calls that push registration, revocation and chat notifications make. */
export type PushApi = Pick<
  ApiService,
  'registrarPushEndpoint' | 'revocarPushEndpoint' | 'actualizarIdioma' | 'listarMensajesConversacion'
>;

type Tarea = () => Promise<void>;

/**
 * The longest a chat notification waits for the message lookup, 5 seconds; after that the push's
 * own texts are used.
 */
const chatLookupTimeoutMs = 5000;

/**
 * An error while reading the user counts as no session, so registration and the backend revocation
 * are skipped instead of failing.
 */
function haySesionFirebase(): boolean {
  try {
    return firebaseAuth().currentUser() !== null;
  } catch {
    return false;
  }
}

async function hayIdentidadVelmoraLocal(): Promise<boolean> {
  try {
    return tieneIdentidadVelmoraLocal(await openPreferences());
  } catch {
    return false;
  }
}

/**
 * Null stops `registrarConBinding` before it asks for a binding. An empty stored id also becomes
 * null, through the `||`.
 */
async function obtenerInstallationId(): Promise<string | null> {
  try {
    return (await openPreferences()).getString(PrefKeys.installationId) || null;
  } catch (error) {
    reportarPush(error);
    logPush('Error al obtener installation_id:', error);
    return null;
  }
}

/**
 * When the navigator is not mounted or a read throws, the answer is false, so the push is shown as
 * a notification instead of being handed to a chat that may not be on screen.
 */
function chatEsRutaSuperior(conversacionId: string): boolean {
  try {
    if (!NavigatorHolder.navigatorKey.isMounted) return false;
    return appStore().get(chatActivoConversacionId) === conversacionId;
  } catch {
    return false;
  }
}

/**
 * Nobody awaits the display, so a rejection is logged here: the `try` blocks of the callers could
 * not catch it.
 */
function mostrarNotificacionNativa(texts: Record<string, string>): void {
  nativeNotifications()
    .showNotification(texts)
    .catch((error: unknown) => logPush('foreground notification error:', error));
}

/**
 * Push registration with the device's private binding, its revocation around sign-outs, and what accepted
 * pushes do. All coordination state is static: instances are made per use and share it.
 */
export class NotificationService {
  private static logoutActivo = false;
  private static epoca = 0;
  /**
   * Set and cleared together with `logoutActivo`, but it gates the coordinator and token
   * refreshes, while `logoutActivo` gates the acceptance of pushes and the phase checks.
   */
  private static registroBloqueado = false;
  /**
   * Holds one refreshed token until a registration takes it. A newer token overwrites it: if A and
   * then B arrive during one run, only B is registered afterwards.
   */
  private static tokenRefrescadoPendiente: string | null = null;
  /**
   * The running registration, or null when idle; later callers join it and a revocation waits for
   * it.
   */
  private static registroEnCurso: Promise<void> | null = null;
  private static refrescoEscuchado = false;
  private static readonly listeners: Array<() => void> = [];

  constructor(private readonly api: PushApi) {}

  /** A revocation has started and `permitirRegistroTrasLogout` has not ended its phase yet. */
  static get logoutEnCurso(): boolean {
    return NotificationService.logoutActivo;
  }

  /** Raised when a revocation starts and when its phase ends; work noted before either is dropped. */
  static get epocaPush(): number {
    return NotificationService.epoca;
  }

  /**
   * Checks only against the id passed in and ignores the logout phase; `aceptarPushPrivado` covers
   * both.
   */
  static pushPrivadoPermitido(data: unknown, bindingIdGuardado: string | null): boolean {
    return pushPrivadoPermitido(data, bindingIdGuardado);
  }

  /** The chat tone: the alert sound for a message with contact data, else the message sound. */
  static async reproducirTonoChat(alerta: boolean): Promise<void> {
    try {
      await nativeNotifications().playSound(alerta ? 'alerta' : 'mensaje');
    } catch (error) {
      logPush('play_sound error:', error);
    }
  }

  static resetForTests(): void {
    // `splice(0)` empties the list while handing over its entries, so a second reset does not
    // unsubscribe them again.
    for (const unsubscribe of NotificationService.listeners.splice(0)) unsubscribe();
    NotificationService.logoutActivo = false;
    NotificationService.epoca = 0;
    NotificationService.registroBloqueado = false;
    NotificationService.tokenRefrescadoPendiente = null;
    NotificationService.registroEnCurso = null;
    NotificationService.refrescoEscuchado = false;
  }

  /** Registers this device's current token with its binding; joins a registration already running. */
  registrarToken(): Promise<void> {
    return this.coordinarRegistro(() => this.registrarTokenActual());
  }

  /** Installs the token-refresh listener, once per run. */
  escucharRefrescoToken(): void {
    if (NotificationService.refrescoEscuchado) return;
    NotificationService.refrescoEscuchado = true;
    NotificationService.listeners.push(messaging().onTokenRefresh((token) => this.coordinarRefrescoToken(token)));
  }

  /**
   * Each call adds another subscription, so call it once per run; unlike the token-refresh
   * listener, it has no guard flag.
   */
  escucharMensajesEnForeground(): void {
    NotificationService.listeners.push(
      escucharForegroundCon((message) => void this.mostrarEnForegroundProtegido(message)),
    );
  }

  /** Routes tapped notifications, including the one that started the app. */
  escucharAperturas(): void {
    NotificationService.listeners.push(escucharAperturasCon((message) => void this.manejarAperturaProtegida(message)));
  }

  /**
   * Starts the logout phase and revokes the binding: locally first (host, generation, id), then at the backend
   * once any registration in flight has ended. Throws `PushBindingStorageException` when the local part fails.
   */
  async desasociarToken(): Promise<void> {
    // These four assignments run before the first await, so a registration already in flight sees
    // the change at its next phase check and no new one can slip in.
    NotificationService.logoutActivo = true;
    NotificationService.epoca++;
    NotificationService.registroBloqueado = true;
    NotificationService.tokenRefrescadoPendiente = null;

    let prefs: PreferencesStore;
    let token: string | null;
    let bindingId: string | null;
    try {
      prefs = await openPreferences();
      // Token and binding id are read before the invalidation, because the backend call further
      // down still needs the id that is about to be dropped.
      token = prefs.getString(PrefKeys.privatePushToken);
      bindingId = prefs.getString(PrefKeys.privatePushBindingId);
      await invalidarBindingLocal(prefs);
    } catch (error) {
      reportarPush(error);
      if (error instanceof PushBindingStorageException) {
        logPush('Fallo crítico de binding privado:', error);
        throw error;
      }
      // Reached for other errors, such as preferences that fail to open. The native cleanup is
      // still attempted, and the caller sees the same exception type as for a storage failure.
      await limpiarBindingNativoSinFallar();
      throw new PushBindingStorageException('invalidar');
    }

    try {
      // Revoking earlier would let a registration still in flight reach the backend afterwards and
      // bring the endpoint back.
      await this.esperarRegistroEnCurso();
      // With no token stored at the start, the registration just awaited may have stored one, for
      // example on a first sign-in followed at once by a sign-out.
      if (!token) token = prefs.getString(PrefKeys.privatePushToken);
      if (haySesionFirebase() && token && esPushBindingValido(bindingId)) {
        try {
          await this.api.revocarPushEndpoint(token, bindingId);
        } catch (error) {
          // Otherwise the backend would keep pushing to this device for the account that is leaving.
          await anotarRevocacionPendiente({ fcmToken: token, bindingId });
          throw error;
        }
      }
    } catch (error) {
      // A backend failure ends here, so the sign-out can go on; only the local part above makes
      // this method throw.
      reportarPush(error);
      logPush('Error al revocar push privado:', error);
    } finally {
      await prefs.remove(PrefKeys.privatePushToken).catch(reportarPush);
    }
  }

  /** Ends the logout phase: pushes are accepted and registrations run again. */
  permitirRegistroTrasLogout(): void {
    // Raising the epoch here too keeps checks captured during the logout phase false once the flag
    // is cleared.
    NotificationService.epoca++;
    NotificationService.logoutActivo = false;
    NotificationService.registroBloqueado = false;
    NotificationService.tokenRefrescadoPendiente = null;
  }

  async esperarRegistroEnCurso(): Promise<void> {
    const enCurso = NotificationService.registroEnCurso;
    if (enCurso) await enCurso;
  }

  /** Whether a push's data is this device's: never during a logout phase. */
  async aceptarPushPrivado(data: unknown): Promise<boolean> {
    if (NotificationService.logoutActivo) return false;
    // Reading the id is asynchronous and a logout can start meanwhile, hence the second look at
    // the flag below.
    const bindingId = await bindingIdPersistido();
    return !NotificationService.logoutActivo && pushPrivadoPermitido(data, bindingId);
  }

  /**
   * Runs one registration at a time. While one is running, `tarea` is dropped and the caller gets
   * the running promise; while blocked, the promise resolves with nothing done, which callers
   * cannot tell from success.
   */
  private coordinarRegistro(tarea: Tarea): Promise<void> {
    if (NotificationService.registroBloqueado) return Promise.resolve();
    const enCurso = NotificationService.registroEnCurso;
    if (enCurso) return enCurso;
    const run = tarea();
    NotificationService.registroEnCurso = run;
    void run.then(() => {
      // A run that ends after the slot was reset or taken by another must not clear the newer
      // state.
      if (NotificationService.registroEnCurso !== run) return;
      NotificationService.registroEnCurso = null;
      const token = NotificationService.tokenRefrescadoPendiente;
      NotificationService.tokenRefrescadoPendiente = null;
      // A token refreshed during the run could not start its own registration, so it gets one now,
      // through the coordinator again to keep runs single.
      if (token !== null && !NotificationService.registroBloqueado) {
        void this.coordinarRegistro(() => this.registrarTokenRecibido(token));
      }
    });
    return run;
  }

  private coordinarRefrescoToken(token: string): void {
    if (NotificationService.registroBloqueado) return;
    // Stored before coordinating, to serve both cases: when idle, the new task takes it at once;
    // when busy, the running registration's completion handler picks it up.
    NotificationService.tokenRefrescadoPendiente = token;
    void this.coordinarRegistro(() => this.registrarTokenPendiente());
  }

  private async registrarTokenPendiente(): Promise<void> {
    // Taken before any await, so the token is already gone from the field when the coordinator
    // records this run and is not registered twice.
    const token = NotificationService.tokenRefrescadoPendiente;
    NotificationService.tokenRefrescadoPendiente = null;
    if (token !== null) await this.registrarTokenRecibido(token);
  }

  /**
   * Captures the current epoch for one piece of work. Started at epoch 4, a logout raises it to 5
   * and its end to 6: the flag is false again, yet the check stays false because 6 is not 4.
   */
  private faseVigente(): FaseVigente {
    const epoca = NotificationService.epoca;
    return () => !NotificationService.logoutActivo && NotificationService.epoca === epoca;
  }

  private async registrarTokenActual(): Promise<void> {
    if (NotificationService.logoutActivo) return;
    const vigente = this.faseVigente();
    try {
      if (!haySesionFirebase() || !(await hayIdentidadVelmoraLocal()) || !vigente()) return;
      const token = await this.obtenerFcmToken();
      // The permission prompt can stay open for long, so phase and session are checked again
      // before the token is used.
      if (!token || !vigente() || !haySesionFirebase()) return;
      if (!(await this.registrarConBinding(token, vigente))) return;
      // Sent only after a complete registration in the same phase; with no stored locale the
      // backend is not called.
      const locale = (await openPreferences()).getString(PrefKeys.localeCode);
      if (locale !== null && vigente()) await this.api.actualizarIdioma(locale);
    } catch (error) {
      reportarPush(error);
      logPush('Error al registrar FCM token:', error);
    }
  }

  /**
   * Unlike `registrarTokenActual`, this uses the token it was handed, asks for no permission and
   * does not send the locale. An empty token is ignored.
   */
  private async registrarTokenRecibido(token: string): Promise<void> {
    if (NotificationService.logoutActivo || !token) return;
    const vigente = this.faseVigente();
    try {
      if (!haySesionFirebase() || !(await hayIdentidadVelmoraLocal()) || !vigente()) return;
      await this.registrarConBinding(token, vigente);
    } catch (error) {
      reportarPush(error);
      logPush('Error al refrescar FCM token:', error);
    }
  }

  /** The steps shared by both registrations, from the installation id on; true when all of them ran. */
  private async registrarConBinding(token: string, vigente: FaseVigente): Promise<boolean> {
    const installationId = await obtenerInstallationId();
    if (!installationId || !vigente() || !haySesionFirebase()) return false;
    const binding = await obtenerOCrearBinding(vigente);
    if (!binding || !haySesionFirebase() || !vigente()) return false;
    // Never rejects, so an old revocation that still fails does not block this registration, but
    // its calls take time and the phase is checked again after it.
    await reintentarRevocacionesPendientes(this.api, vigente);
    if (!vigente()) return false;
    const respuesta = await this.api.registrarPushEndpoint(token, binding.bindingId, binding.generation);
    // Stored even when a revocation started meanwhile: that revocation reads it to drop this endpoint too.
    await (await openPreferences()).setString(PrefKeys.privatePushToken, token);
    if (!vigente()) return false;
    await guardarGeneracionServidor(respuesta, vigente);
    return vigente();
  }

  private async obtenerFcmToken(): Promise<string | null> {
    try {
      // The answer is not looked at: the token is requested even when permission is refused. Only
      // an error in either call gives null.
      await messaging().requestPermission();
      return await messaging().getToken();
    } catch (error) {
      reportarPush(error);
      logPush('Error al obtener FCM token:', error);
      return null;
    }
  }

  /** Shows a foreground push the device may see; never fails. */
  async mostrarEnForegroundProtegido(message: PushMessage): Promise<void> {
    try {
      if (!(await this.aceptarPushPrivado(message.data))) return;
      const datos = datosComoTextos(message.data);
      if (datos['tipo'] === 'chat') {
        const conversacionId = datos['conversacion_id'];
        if (!conversacionId) return;
        // With that conversation open, the store is told its id and no notification is shown.
        if (chatEsRutaSuperior(conversacionId)) {
          appStore().set(chatPushRecibidoNotifier, conversacionId);
          return;
        }
        await this.mostrarChatForeground(conversacionId, message, datos);
        return;
      }
      // The notification block wins over the data texts, but `??` falls back only when its field
      // is missing: an empty title there stays empty, and nothing is shown.
      const titulo = message.notification?.title ?? datos['titulo'];
      const cuerpo = message.notification?.body ?? datos['cuerpo'];
      // Needs a title and an `alerta_id`; a missing body becomes an empty text. The chosen texts
      // come after the spread so that they override the entries in the data.
      if (titulo && datos['alerta_id']) mostrarNotificacionNativa({ ...datos, titulo, cuerpo: cuerpo ?? '' });
    } catch (error) {
      logPush('foreground notification error:', error);
    }
  }

  private async mostrarChatForeground(conversacionId: string, message: PushMessage, datos: DatosPush): Promise<void> {
    // Checked before the lookup, so a muted conversation costs no backend call.
    if (await ChatMuteService.estaSilenciada(conversacionId)) return;
    let textos: TextosChatPush = textosChatPorDefecto(datos, message.notification);
    try {
      const mensajes = await conTiempoLimite(this.api.listarMensajesConversacion(conversacionId), chatLookupTimeoutMs);
      // When no message matches the push's `message_id`, the default texts stay in place.
      const mensaje = seleccionarMensajeChatPushExacto(mensajes, datos['message_id']);
      if (mensaje) textos = textosChatDeMensaje(mensaje);
    } catch {
      // Without the message the push's own texts still say enough.
    }
    // The lookup may have taken seconds, and a logout started meanwhile must keep this chat's text
    // off the screen.
    if (!(await this.aceptarPushPrivado(message.data))) return;
    mostrarNotificacionNativa(payloadChatPush(datos, conversacionId, textos));
  }

  /** Opens what a tapped notification points at, when the device may see it; never fails. */
  async manejarAperturaProtegida(message: PushMessage): Promise<void> {
    try {
      if (!(await this.aceptarPushPrivado(message.data))) return;
      const routing = notificationRouting();
      // Without a routing object the tap is dropped, not queued.
      if (!routing) return;
      const datos = datosComoTextos(message.data);
      // For a chat this id is ignored. Type `E` opens the guide with it and any other type the
      // alert; without it, neither opens anything.
      const alertaId = datos['alerta_id'];
      if (datos['tipo'] === 'chat') {
        await routing.manejarChatPush(datos['conversacion_id'] ?? '');
      } else if (datos['tipo'] === 'E') {
        if (alertaId) await routing.manejarGuiaPush(alertaId);
      } else if (alertaId) {
        await routing.manejarAlertaPush(alertaId);
      }
    } catch (error) {
      logPush('Error al abrir la notificación:', error);
    }
  }
}
