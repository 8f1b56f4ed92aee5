import { capacitorGeofencing } from './capacitor_geofencing';
import type { Geofencing } from './types';

export type { Geofencing } from './types';

let current: Geofencing = capacitorGeofencing;

export function geofencing(): Geofencing {
  return current;
}

/** Swaps the implementation; tests pass a `FakeGeofencing`. */
export function setGeofencing(next: Geofencing): void {
  current = next;
}
