import type { DeviceLocation, DevicePosition, KnownPosition, LocationPermission } from './types';

/** A device for tests: the permission and the fix are what the test sets; every call is recorded. */
export class FakeDeviceLocation implements DeviceLocation {
  permission: LocationPermission = 'granted';
  /** What the request dialog answers; null keeps the permission as it is. */
  answer: LocationPermission | null = null;
  /** The fix; an `Error` makes the request fail, null makes it never come. */
  position: DevicePosition | Error | null = { lat: 39.4699, lng: -0.3763 };
  permissionError: Error | null = null;
  enabled = true;
  /** What the platform holds from before; handed out whatever its age, as a platform cache would be asked. */
  lastKnown: KnownPosition | null = null;
  /** Fixes answered in turn before `position`: an `Error` fails that request, null never answers it. */
  readonly queued: Array<DevicePosition | Error | null> = [];
  readonly calls: string[] = [];
  /** The listeners of the watches that have not been stopped. */
  readonly watchers = new Set<(position: DevicePosition) => void>();

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    if (this.permissionError) throw this.permissionError;
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    if (this.answer) this.permission = this.answer;
    return this.permission;
  }

  async serviceEnabled(): Promise<boolean> {
    this.calls.push('serviceEnabled');
    return this.enabled;
  }

  async lastKnownPosition({ maxAgeMs }: { maxAgeMs: number }): Promise<KnownPosition | null> {
    this.calls.push(`lastKnownPosition ${maxAgeMs}`);
    return this.refusal() ? null : this.lastKnown;
  }

  currentPosition({ timeoutMs }: { timeoutMs: number; highAccuracy?: boolean }): Promise<DevicePosition> {
    this.calls.push(`currentPosition ${timeoutMs}`);
    const refusal = this.refusal();
    if (refusal) return Promise.reject(refusal);
    const position = this.queued.length > 0 ? this.queued.shift()! : this.position;
    if (position === null) return new Promise(() => {});
    return position instanceof Error ? Promise.reject(position) : Promise.resolve(position);
  }

  async watchPosition(onPosition: (position: DevicePosition) => void): Promise<() => Promise<void>> {
    this.calls.push('watchPosition');
    const refusal = this.refusal();
    if (refusal) throw refusal;
    this.watchers.add(onPosition);
    return async () => {
      this.watchers.delete(onPosition);
    };
  }

  // As the platform does: no fix with the location service off or without the permission, which it asks for
  // when it still may.
  private refusal(): Error | null {
    if (!this.enabled) return new Error('location disabled');
    if (this.permission === 'denied' && this.answer) this.permission = this.answer;
    return this.permission === 'granted' ? null : new Error('Location permission was denied');
  }

  /** Plays a new fix to every watch. */
  moveTo(position: DevicePosition): void {
    for (const watcher of [...this.watchers]) watcher(position);
  }
}
