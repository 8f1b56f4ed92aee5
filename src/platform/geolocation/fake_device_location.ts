import type { DeviceLocation, DevicePosition, LocationPermission } from './types';

/** A device for tests: the permission and the fix are what the test sets; every call is recorded. */
export class FakeDeviceLocation implements DeviceLocation {
  permission: LocationPermission = 'granted';
  /** What the request dialog answers; null keeps the permission as it is. */
  answer: LocationPermission | null = null;
  /** The fix; an `Error` makes the request fail, null makes it never come. */
  position: DevicePosition | Error | null = { lat: 39.4699, lng: -0.3763 };
  permissionError: Error | null = null;
  readonly calls: string[] = [];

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

  currentPosition({ timeoutMs }: { timeoutMs: number }): Promise<DevicePosition> {
    this.calls.push(`currentPosition ${timeoutMs}`);
    const position = this.position;
    if (position === null) return new Promise(() => {});
    return position instanceof Error ? Promise.reject(position) : Promise.resolve(position);
  }
}
