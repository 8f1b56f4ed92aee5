import { crashReporting } from '../../platform/crash_reporting';

/** What the UI framework tells about an error caught while rendering. */
export interface FrameworkErrorInfo {
  componentStack?: string | null;
}

function describe(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Crash reports; when crash reporting cannot start, reports become log lines and nothing raises. */
export class CrashlyticsService {
  private static enabledFlag = false;
  private static stopListening: (() => void) | null = null;

  static get enabled(): boolean {
    return CrashlyticsService.enabledFlag;
  }

  static async init(): Promise<void> {
    try {
      await crashReporting().setEnabled(true);
      CrashlyticsService.stopListening?.();
      CrashlyticsService.stopListening = crashReporting().onUncaughtError((error) => {
        void CrashlyticsService.record(error, stackOf(error), true);
      });
      CrashlyticsService.enabledFlag = true;
    } catch (error) {
      console.log(`[CrashlyticsService] No-op mode: ${describe(error)}`);
      CrashlyticsService.enabledFlag = false;
    }
  }

  /** A non-fatal report; the stack defaults to the error's own. */
  static async recordError(error: unknown, stack?: string): Promise<void> {
    if (!CrashlyticsService.enabledFlag) {
      console.log(`[CrashlyticsService] (no-op) ${describe(error)}`);
      return;
    }
    await CrashlyticsService.record(error, stack ?? stackOf(error), false);
  }

  static async setCustomKey(key: string, value: string): Promise<void> {
    if (!CrashlyticsService.enabledFlag) return;
    try {
      await crashReporting().setCustomKey(key, value);
    } catch (error) {
      console.log(`[CrashlyticsService] setCustomKey failed: ${describe(error)}`);
    }
  }

  /** Back to the state before `init`, with the uncaught-error handler removed. */
  static resetForTests(): void {
    CrashlyticsService.stopListening?.();
    CrashlyticsService.stopListening = null;
    CrashlyticsService.enabledFlag = false;
  }

  private static async record(error: unknown, stack: string | undefined, fatal: boolean): Promise<void> {
    try {
      await crashReporting().recordException({ message: describe(error), stack, fatal });
    } catch (failure) {
      console.log(`[CrashlyticsService] recordError failed: ${describe(failure)}`);
    }
  }
}

/**
 * For the UI framework's error callbacks: prints the error the usual way and, while crash
 * reporting runs, records it as non-fatal.
 */
export function recordFrameworkError(error: unknown, info: FrameworkErrorInfo): void {
  console.error(error, info.componentStack ?? '');
  if (CrashlyticsService.enabled) void CrashlyticsService.recordError(error);
}
