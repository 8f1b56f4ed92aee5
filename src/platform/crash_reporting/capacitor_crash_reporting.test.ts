import { describe, expect, it } from 'vitest';
import { capacitorCrashReporting } from './capacitor_crash_reporting';

describe('capacitorCrashReporting', () => {
  it('rejects on the web, where the plugin has no implementation', async () => {
    await expect(capacitorCrashReporting.setEnabled(true)).rejects.toThrow();
    await expect(capacitorCrashReporting.recordException({ message: 'x', fatal: false })).rejects.toThrow();
  });
});
