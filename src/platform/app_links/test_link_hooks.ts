declare global {
  interface Window {
    /** The link the app "was started with", set before the page loads by end-to-end tests. */
    velmoraLaunchLink?: string;
  }
}

/** The event by which end-to-end tests deliver a link to the running app. */
export const TEST_LINK_EVENT = 'velmora-app-link';

export function testDeliveryHooks(): boolean {
  return import.meta.env.VITE_TEST_DELIVERY_HOOKS === 'true';
}

export function testLaunchLink(): string | null {
  return testDeliveryHooks() ? (window.velmoraLaunchLink ?? null) : null;
}

export function onTestLink(listener: (url: string) => void): () => void {
  if (!testDeliveryHooks()) return () => {};
  const handle = (event: Event) => {
    const url = (event as CustomEvent<unknown>).detail;
    if (typeof url === 'string') listener(url);
  };
  window.addEventListener(TEST_LINK_EVENT, handle);
  return () => window.removeEventListener(TEST_LINK_EVENT, handle);
}
