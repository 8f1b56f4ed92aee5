import type { AppSettings } from './types';

/** The settings page for tests: it counts the openings and, like the browser's, refuses them when not available. */
export class FakeAppSettings implements AppSettings {
  opened = 0;

  constructor(readonly available = true) {}

  async open(): Promise<void> {
    if (!this.available) throw new Error('Sin página de ajustes');
    this.opened++;
  }
}
