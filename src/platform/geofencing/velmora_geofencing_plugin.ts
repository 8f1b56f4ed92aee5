import { registerPlugin } from '@capacitor/core';

/**
 * The native host's channel "com.velmora.quenta/geofencing", as the Capacitor plugin "VelmoraGeofencing".
 * The Android side implements it with `@CapacitorPlugin(name = "VelmoraGeofencing")` and one
 * `@PluginMethod` for each method below.
 */
export interface VelmoraGeofencingPlugin {
  /**
   * Removes every geofence the host holds, whatever added it; resolves once they are gone (also when there
   * were none) and rejects when the host could not remove them. The options are empty.
   */
  removeAll(options: Record<string, never>): Promise<void>;

  /**
   * Whether the app may read the location only while it is in use (granted, but not at all times); null when the
   * host cannot tell. Never asks the user. The options are empty.
   */
  locationOnlyWhileInUse(options: Record<string, never>): Promise<{ onlyWhileInUse: boolean | null }>;

  removeAllListeners(): Promise<void>;
}

export const VelmoraGeofencing = registerPlugin<VelmoraGeofencingPlugin>('VelmoraGeofencing', {
  web: () => import('./web_geofencing_plugin').then((m) => new m.WebGeofencingPlugin()),
});
