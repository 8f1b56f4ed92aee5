/** Where tapped notifications lead: the link routing installs itself here at start-up. */
export interface NotificationRouting {
  /** A conversation id, or the empty text for the inbox. */
  manejarChatPush(conversacionId: string): void | Promise<void>;
  manejarGuiaPush(alertaId: string): void | Promise<void>;
  manejarAlertaPush(alertaId: string): void | Promise<void>;
}

let current: NotificationRouting | null = null;

/** The installed routing; null until then, and a tap meanwhile opens nothing. */
export function notificationRouting(): NotificationRouting | null {
  return current;
}

export function setNotificationRouting(next: NotificationRouting | null): void {
  current = next;
}
