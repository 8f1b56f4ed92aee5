import type { UrlLauncher } from './types';

// A web page opens in a new tab; telephone, e-mail and maps addresses go to the browser's handler for them.
export const webUrlLauncher = {
  async abrir(url: URL): Promise<boolean> {
    const web = url.protocol === 'https:' || url.protocol === 'http:';
    const opened = window.open(url.href, web ? '_blank' : '_self');
    if (opened === null) return false;
    if (web) opened.opener = null;
    return true;
  },
} satisfies UrlLauncher;
