/** The visible part of a push, when the sender gave one. */
export interface PushNotificationPart {
  readonly title: string | null;
  readonly body: string | null;
}

/** A push message as the app sees it: its data map as sent, and its notification part. */
export interface PushMessage {
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification: PushNotificationPart | null;
}

export type PushMessageHandler = (message: PushMessage) => void;

/** Firebase Cloud Messaging of this device. Every `on…` returns its unsubscribe. */
export interface Messaging {
  /** Asks the user for permission to show pushes, with the platform's default options. */
  requestPermission(): Promise<void>;
  /** The device's messaging token, or null where the platform gives none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(handler: (token: string) => void): () => void;
  /** Pushes that arrive while the app is in the foreground. */
  onForegroundMessage(handler: PushMessageHandler): () => void;
  /** Pushes whose system notification the user tapped. */
  onMessageOpened(handler: PushMessageHandler): () => void;
  /** The tapped push that started the app, when the platform keeps it apart from `onMessageOpened`. */
  getInitialMessage(): Promise<PushMessage | null>;
}
