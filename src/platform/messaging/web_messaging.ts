import type { Messaging } from './types';

const noUnsubscribe = () => {};

// Web push would need a service worker and a VAPID key that this app does not ship:
// in a browser the device simply has no token and receives no pushes.
export const webMessaging = {
  requestPermission: async () => {},
  getToken: async () => null,
  onTokenRefresh: () => noUnsubscribe,
  onForegroundMessage: () => noUnsubscribe,
  onMessageOpened: () => noUnsubscribe,
  getInitialMessage: async () => null,
} satisfies Messaging;
