import type { Geofencing } from './types';
import { VelmoraGeofencing } from './velmora_geofencing_plugin';

export const capacitorGeofencing = {
  removeAll: () => VelmoraGeofencing.removeAll({}),
  locationOnlyWhileInUse: async () => (await VelmoraGeofencing.locationOnlyWhileInUse({})).onlyWhileInUse,
  detach: () => VelmoraGeofencing.removeAllListeners(),
} satisfies Geofencing;
