import type { CrashReport, CrashReporting, UncaughtErrorHandler } from './types';

/** Records every call, for tests; with `failing` set every call rejects, as on the web. */
export class FakeCrashReporting implements CrashReporting {
  failing = false;
  readonly enabledCalls: boolean[] = [];
  readonly reports: CrashReport[] = [];
  readonly customKeys = new Map<string, string>();
  private readonly handlers = new Set<UncaughtErrorHandler>();

  async setEnabled(enabled: boolean): Promise<void> {
    this.failIfTold();
    this.enabledCalls.push(enabled);
  }

  async recordException(report: CrashReport): Promise<void> {
    this.failIfTold();
    this.reports.push(report);
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    this.failIfTold();
    this.customKeys.set(key, value);
  }

  onUncaughtError(handler: UncaughtErrorHandler): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  /** Delivers an error as if nothing in the app had caught it. */
  raiseUncaught(error: unknown): void {
    for (const handler of this.handlers) handler(error);
  }

  private failIfTold(): void {
    if (this.failing) throw new Error('crash reporting unavailable');
  }
}
