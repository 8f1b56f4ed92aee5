import { capacitorDeviceLocation } from './capacitor_device_location';
import type { DeviceLocation } from './types';

export type { DeviceLocation, DevicePosition, LocationPermission } from './types';

let current: DeviceLocation = capacitorDeviceLocation;

export function deviceLocation(): DeviceLocation {
  return current;
}

/** Swaps the implementation; tests pass a `FakeDeviceLocation`. */
export function setDeviceLocation(next: DeviceLocation): void {
  current = next;
}
