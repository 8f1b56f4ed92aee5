import type { Geofencing } from './types';
import { VelmoraGeofencing } from './velmora_geofencing_plugin';

export const capacitorGeofencing = {
  removeAll: () => VelmoraGeofencing.removeAll({}),
  detach: () => VelmoraGeofencing.removeAllListeners(),
} satisfies Geofencing;
