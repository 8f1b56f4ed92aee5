/**
 * Whether the app may read the device's position: "denied" can still be asked for, "deniedForever"
 * only changed by the user in the system settings.
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface DevicePosition {
  readonly lat: number;
  readonly lng: number;
}

/** A fix the platform already holds, with when it was taken (milliseconds since the epoch). */
export interface KnownPosition extends DevicePosition {
  readonly takenAt: number;
}

/** The device's position and the permission to read it. */
export interface DeviceLocation {
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user where the platform allows it; answers the permission that holds afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** Whether the device's location service is switched on. */
  serviceEnabled(): Promise<boolean>;
  /** A fix the platform holds that is at most `maxAgeMs` old, or null. */
  lastKnownPosition(options: { maxAgeMs: number }): Promise<KnownPosition | null>;
  /** One fix, at the best accuracy unless `highAccuracy` is false; fails when none comes within `timeoutMs`. */
  currentPosition(options: { timeoutMs: number; highAccuracy?: boolean }): Promise<DevicePosition>;
  /**
   * Hands each new fix, at the best accuracy, to `onPosition` until the returned stop settles; a failed
   * fix is left out. Every move is handed over: filtering by distance is the caller's.
   */
  watchPosition(onPosition: (position: DevicePosition) => void): Promise<() => Promise<void>>;
}
