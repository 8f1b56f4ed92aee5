import type { Geofencing } from './types';

/**
 * The host for tests: it counts the calls, fails a removal with `removeError` when set, and answers the permission
 * question with `onlyWhileInUse` (unknown, as a browser, unless set).
 */
export class FakeGeofencing implements Geofencing {
  removeError: Error | null = null;
  onlyWhileInUse: boolean | null = null;
  removeAllCalls = 0;
  detached = false;

  async removeAll(): Promise<void> {
    this.removeAllCalls++;
    if (this.removeError) throw this.removeError;
  }

  async locationOnlyWhileInUse(): Promise<boolean | null> {
    return this.onlyWhileInUse;
  }

  async detach(): Promise<void> {
    this.detached = true;
  }
}
