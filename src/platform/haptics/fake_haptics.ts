import type { Haptics } from './types';

/** Records every tick, for tests. */
export class FakeHaptics implements Haptics {
  readonly calls: Array<keyof Haptics> = [];
  async lightImpact(): Promise<void> {
    this.calls.push('lightImpact');
  }
  async mediumImpact(): Promise<void> {
    this.calls.push('mediumImpact');
  }
  async selectionClick(): Promise<void> {
    this.calls.push('selectionClick');
  }
  async notificationSuccess(): Promise<void> {
    this.calls.push('notificationSuccess');
  }
}
