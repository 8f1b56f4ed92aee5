/** The native host's geofencing channel, as the app uses it: the app never adds a geofence. */
export interface Geofencing {
  /** Completes once the host has removed every geofence it holds; fails when it could not. */
  removeAll(): Promise<void>;
  /** Stops listening to the channel. */
  detach(): Promise<void>;
}
