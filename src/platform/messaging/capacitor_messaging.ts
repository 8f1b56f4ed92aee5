import type { PluginListenerHandle } from '@capacitor/core';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { pushMessageOf } from './push_message_of';
import type { Messaging } from './types';

// The plugin hands out its listener handles asynchronously; an unsubscribe that comes first
// removes the listener as soon as its handle arrives.
function detachLater(handle: Promise<PluginListenerHandle>): () => void {
  let detached = false;
  return () => {
    if (detached) return;
    detached = true;
    void handle.then((h) => h.remove()).catch(() => undefined);
  };
}

export const capacitorMessaging = {
  requestPermission: async () => {
    await FirebaseMessaging.requestPermissions();
  },
  getToken: async () => (await FirebaseMessaging.getToken()).token,
  onTokenRefresh: (handler) =>
    detachLater(FirebaseMessaging.addListener('tokenReceived', (event) => handler(event.token))),
  onForegroundMessage: (handler) =>
    detachLater(
      FirebaseMessaging.addListener('notificationReceived', (event) => handler(pushMessageOf(event.notification))),
    ),
  onMessageOpened: (handler) =>
    detachLater(
      FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
        handler(pushMessageOf(event.notification)),
      ),
    ),
  // The plugin keeps the tap that launched the app and delivers it to the first opened-message listener.
  getInitialMessage: async () => null,
} satisfies Messaging;
