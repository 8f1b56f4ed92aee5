import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { stackFrames } from './stack_frames';
import type { CrashReporting } from './types';
import { listenForWindowErrors } from './window_error_handlers';

// The plugin records every exception as non-fatal; a fatal one is told apart by its "fatal" key.
export const capacitorCrashReporting = {
  setEnabled: (enabled) => FirebaseCrashlytics.setEnabled({ enabled }),
  recordException: ({ message, stack, fatal }) =>
    FirebaseCrashlytics.recordException({
      message,
      stacktrace: stackFrames(stack),
      keysAndValues: [{ key: 'fatal', value: fatal, type: 'boolean' }],
    }),
  setCustomKey: (key, value) => FirebaseCrashlytics.setCustomKey({ key, value, type: 'string' }),
  onUncaughtError: listenForWindowErrors,
} satisfies CrashReporting;
