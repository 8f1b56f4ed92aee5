import { registerPlugin } from '@capacitor/core';
import type { ChatSound } from './types';

/** What a bool method of the host resolves with; a missing or non-true `value` is a failure. */
export interface HostBoolResult {
  value: boolean;
}

/**
 * The native host's channel "com.velmora.quenta/notifications", as the Capacitor plugin
 * "VelmoraNotifications". The Android side implements it with `@CapacitorPlugin(name = "VelmoraNotifications")`
 * and one `@PluginMethod` per method below, named exactly as here.
 */
export interface VelmoraNotificationsPlugin {
  /**
   * Stores `bindingId` (a lower-case UUID version 4) durably on the native side, replacing any earlier one.
   * The host uses it to recognise what belongs to this device: the "private_binding_id" of pushes and of the
   * private links it builds for taps.
   * Resolves `{ value: true }` only once the id is stored; `{ value: false }` or a rejection when it could not be.
   */
  set_private_push_binding(options: { bindingId: string }): Promise<HostBoolResult>;

  /**
   * Forgets the stored binding id (no-op when there is none); from then on the host treats no push as this
   * device's. Resolves `{ value: true }` only when no binding is stored afterwards.
   */
  clear_private_push_binding(): Promise<HostBoolResult>;

  /**
   * Draws a local notification now. `texts` holds every data key of the push, all as strings, with at least
   * "titulo" and "cuerpo" (the texts to show), "tipo" ("chat", or an alert kind "A"–"H"), "destino"
   * ("conversacion", "guia" or "alerta", when given), the id ("conversacion_id" for "chat", else "alerta_id")
   * and "private_binding_id"; a chat notification adds "remitente" (the sender's name) and "canal_push" (the
   * Android notification channel to post on, "velmora_chat_v2" by default). A tap should open the app with the
   * private link quenta://private/KIND/ID?private_binding_id=BINDING, KIND being "destino" (or "conversacion" for
   * "chat", "guia" for "E", else "alerta"). Resolves when posted; the app ignores the result.
   */
  show_notification(options: { texts: Record<string, string> }): Promise<void>;

  /**
   * Plays one short sound: "alerta" (a message that carries contact data) or "mensaje" (any other chat
   * message). The app ignores the result.
   */
  play_sound(options: { sonido: ChatSound }): Promise<void>;
}

export const VelmoraNotifications = registerPlugin<VelmoraNotificationsPlugin>('VelmoraNotifications', {
  web: () => import('./web_notifications_plugin').then((m) => new m.WebNotificationsPlugin()),
});
