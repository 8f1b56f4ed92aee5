/**
 * Whether the app may read the device's position: "denied" can still be asked for, "deniedForever"
 * only changed by the user in the system settings.
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface DevicePosition {
  readonly lat: number;
  readonly lng: number;
}

/** The device's position and the permission to read it. */
export interface DeviceLocation {
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user where the platform allows it; answers the permission that holds afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** One fix at the best accuracy; fails when none comes within `timeoutMs`. */
  currentPosition(options: { timeoutMs: number }): Promise<DevicePosition>;
}
