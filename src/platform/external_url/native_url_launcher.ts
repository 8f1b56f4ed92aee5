import type { UrlLauncher } from './types';

// The native host hands every address outside the app to the system (browser, dialler, mail, maps) and keeps the
// web view where it is.
export const nativeUrlLauncher = {
  async abrir(url: URL): Promise<boolean> {
    window.location.assign(url.href);
    return true;
  },
} satisfies UrlLauncher;
