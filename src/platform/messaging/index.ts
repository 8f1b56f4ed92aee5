import { Capacitor } from '@capacitor/core';
import { capacitorMessaging } from './capacitor_messaging';
import type { Messaging } from './types';
import { webMessaging } from './web_messaging';

export type { Messaging, PushMessage, PushMessageHandler, PushNotificationPart } from './types';

let current: Messaging = Capacitor.isNativePlatform() ? capacitorMessaging : webMessaging;

export function messaging(): Messaging {
  return current;
}

/** Swaps the implementation; tests pass a `FakeMessaging`. */
export function setMessaging(next: Messaging): void {
  current = next;
}
