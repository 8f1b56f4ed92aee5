import { WebPlugin } from '@capacitor/core';
import type { VelmoraGeofencingPlugin } from './velmora_geofencing_plugin';

/** A browser holds no geofences: removing them all is done at once. */
export class WebGeofencingPlugin extends WebPlugin implements VelmoraGeofencingPlugin {
  async removeAll(_options: Record<string, never>): Promise<void> {}
}
