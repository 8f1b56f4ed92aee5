import { Capacitor } from '@capacitor/core';
import { capacitorAppLinks } from './capacitor_app_links';
import type { AppLinks } from './types';
import { webAppLinks } from './web_app_links';

export type { AppLinks } from './types';
export { exposeLinksHandled } from './test_link_hooks';

let current: AppLinks = Capacitor.isNativePlatform() ? capacitorAppLinks : webAppLinks;

export function appLinks(): AppLinks {
  return current;
}

/** Swaps the implementation; tests pass a `FakeAppLinks`. */
export function setAppLinks(next: AppLinks): void {
  current = next;
}
