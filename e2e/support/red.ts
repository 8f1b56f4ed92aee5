import type { Page } from 'playwright-core';
import { urls } from './phone';

// The base map is another service in production: it stays reachable while the backend is cut off.
const delBackend = (url: URL) => url.href.startsWith(urls().backend) && !url.pathname.startsWith('/map/');

/** Cuts this page off the backend, as a lost connection would, or gives it back; other tests keep theirs. */
export async function sinBackend(page: Page, cortar: boolean): Promise<void> {
  if (cortar) await page.route(delBackend, (route) => route.abort('internetdisconnected'));
  else await page.unroute(delBackend);
}
