export interface CrashReport {
  message: string;
  stack?: string;
  fatal: boolean;
}

export type UncaughtErrorHandler = (error: unknown) => void;

/** Crash reports of the device. Every call rejects where the platform has no crash reporting. */
export interface CrashReporting {
  setEnabled(enabled: boolean): Promise<void>;
  recordException(report: CrashReport): Promise<void>;
  setCustomKey(key: string, value: string): Promise<void>;
  /** Routes errors that nothing caught to the handler, marking them handled; returns the undo. */
  onUncaughtError(handler: UncaughtErrorHandler): () => void;
}
