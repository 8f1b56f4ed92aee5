import type { PushMessage, PushMessageHandler } from './types';

declare global {
  interface Window {
    /** The tapped push that "started the app", set before the page loads by end-to-end tests. */
    velmoraLaunchPush?: PushMessage;
  }
}

/** The event by which end-to-end tests tap a notification of the running app. */
const TEST_PUSH_OPENED_EVENT = 'velmora-push-opened';

function enabled(): boolean {
  return import.meta.env.VITE_TEST_DELIVERY_HOOKS === 'true';
}

function isPushMessage(value: unknown): value is PushMessage {
  return typeof value === 'object' && value !== null && typeof (value as PushMessage).data === 'object';
}

export function testLaunchPush(): PushMessage | null {
  const push = enabled() ? window.velmoraLaunchPush : undefined;
  return isPushMessage(push) ? push : null;
}

export function onTestPushOpened(handler: PushMessageHandler): () => void {
  if (!enabled()) return () => {};
  const handle = (event: Event) => {
    const push = (event as CustomEvent<unknown>).detail;
    if (isPushMessage(push)) handler(push);
  };
  window.addEventListener(TEST_PUSH_OPENED_EVENT, handle);
  return () => window.removeEventListener(TEST_PUSH_OPENED_EVENT, handle);
}
