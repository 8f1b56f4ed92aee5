import { onTestPushOpened, testLaunchPush } from './test_push_hooks';
import type { Messaging } from './types';

const noUnsubscribe = () => {};

// Web push would need a service worker and a VAPID key that this app does not ship:
// in a browser the device simply has no token and receives no pushes (test builds can tap one).
export const webMessaging = {
  requestPermission: async () => {},
  getToken: async () => null,
  onTokenRefresh: () => noUnsubscribe,
  onForegroundMessage: () => noUnsubscribe,
  onMessageOpened: (handler) => onTestPushOpened(handler),
  getInitialMessage: async () => testLaunchPush(),
} satisfies Messaging;
