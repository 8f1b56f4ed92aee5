import type { UrlLauncher } from './types';

/** Records the addresses opened; the schemes and hosts in `sinApp` have no app to take them. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly abiertas: string[] = [];
  readonly sinApp = new Set<string>();

  async abrir(url: URL): Promise<boolean> {
    if (this.sinApp.has(url.protocol.replace(/:$/, '')) || this.sinApp.has(url.hostname)) return false;
    this.abiertas.push(url.href);
    return true;
  }
}
