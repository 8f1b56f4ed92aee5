/** The two chat sounds of the native host. */
export type ChatSound = 'alerta' | 'mensaje';

/** The native host's notifications channel, as the app uses it. */
export interface NativeNotifications {
  /** True only when the host now holds this binding id. */
  setPrivatePushBinding(bindingId: string): Promise<boolean>;
  /** True only when the host now holds no binding. */
  clearPrivatePushBinding(): Promise<boolean>;
  showNotification(texts: Readonly<Record<string, string>>): Promise<void>;
  playSound(sonido: ChatSound): Promise<void>;
}
