import type { Geofencing } from './types';

/** The host for tests: it counts the calls and fails a removal with `removeError` when set. */
export class FakeGeofencing implements Geofencing {
  removeError: Error | null = null;
  removeAllCalls = 0;
  detached = false;

  async removeAll(): Promise<void> {
    this.removeAllCalls++;
    if (this.removeError) throw this.removeError;
  }

  async detach(): Promise<void> {
    this.detached = true;
  }
}
