import type { LinkListener } from './types';

declare global {
  interface Window {
    /** The link the app "was started with", set before the page loads by end-to-end tests. */
    velmoraLaunchLink?: string;
    /** In test builds: resolves once the launch link and the links delivered so far have been handled. */
    velmoraEnlacesTratados?: () => Promise<void>;
  }
}

/** The event by which end-to-end tests deliver a link to the running app. */
export const TEST_LINK_EVENT = 'velmora-app-link';
/** Sent back with the same link once the app has handled it, so a test can check what did not happen. */
export const TEST_LINK_HANDLED_EVENT = 'velmora-app-link-handled';

function testDeliveryHooks(): boolean {
  return import.meta.env.VITE_TEST_DELIVERY_HOOKS === 'true';
}

export function testLaunchLink(): string | null {
  return testDeliveryHooks() ? (window.velmoraLaunchLink ?? null) : null;
}

export function onTestLink(listener: LinkListener): () => void {
  if (!testDeliveryHooks()) return () => {};
  const handle = (event: Event) => {
    const url = (event as CustomEvent<unknown>).detail;
    if (typeof url !== 'string') return;
    const announce = () => window.dispatchEvent(new CustomEvent(TEST_LINK_HANDLED_EVENT, { detail: url }));
    void Promise.resolve()
      .then(() => listener(url))
      .finally(announce);
  };
  window.addEventListener(TEST_LINK_EVENT, handle);
  return () => window.removeEventListener(TEST_LINK_EVENT, handle);
}

/** Lets a test wait for the app to be done with its links before it checks what they did not open. */
export function exposeLinksHandled(handled: () => Promise<void>): void {
  if (testDeliveryHooks()) window.velmoraEnlacesTratados = handled;
}
