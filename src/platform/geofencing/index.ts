import { capacitorGeofencing } from './capacitor_geofencing';
import type { Geofencing } from './types';

export type { Geofencing } from './types';

export function geofencing(): Geofencing {
  return capacitorGeofencing;
}
