import { WebPlugin } from '@capacitor/core';
import type { VelmoraGeofencingPlugin } from './velmora_geofencing_plugin';

/** A browser holds no geofences, and its permission has no "while in use" of its own. */
export class WebGeofencingPlugin extends WebPlugin implements VelmoraGeofencingPlugin {
  async removeAll(_options: Record<string, never>): Promise<void> {}

  async locationOnlyWhileInUse(_options: Record<string, never>): Promise<{ onlyWhileInUse: boolean | null }> {
    return { onlyWhileInUse: null };
  }
}
