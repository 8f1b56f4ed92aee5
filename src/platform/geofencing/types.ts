/** The native host's geofencing channel, as the app uses it: the app never adds a geofence. */
export interface Geofencing {
  /** Completes once the host has removed every geofence it holds; fails when it could not. */
  removeAll(): Promise<void>;
  /** True when location is granted only while the app is in use; null when the host cannot tell. */
  locationOnlyWhileInUse(): Promise<boolean | null>;
  /** Stops listening to the channel. */
  detach(): Promise<void>;
}
