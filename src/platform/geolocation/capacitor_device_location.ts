import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import type { DeviceLocation, LocationPermission } from './types';

// "denied" is the platform's final refusal: Android no longer shows its dialog, a browser no longer asks.
// An approximate location alone is enough to place the map.
function permissionOf(status: PermissionStatus): LocationPermission {
  const states = [status.location, status.coarseLocation];
  if (states.includes('granted')) return 'granted';
  return states.includes('denied') ? 'deniedForever' : 'denied';
}

function isUnimplemented(error: unknown): boolean {
  return error instanceof CapacitorException && error.code === ExceptionCode.Unimplemented;
}

const firstFixTimeoutMs = 10_000;

export const capacitorDeviceLocation = {
  checkPermission: async () => permissionOf(await Geolocation.checkPermissions()),
  async requestPermission() {
    try {
      return permissionOf(await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] }));
    } catch (error) {
      if (!isUnimplemented(error)) throw error;
    }
    // A browser has no request of its own: it asks when a position is first wanted.
    await Geolocation.getCurrentPosition({ timeout: firstFixTimeoutMs }).catch(() => undefined);
    return permissionOf(await Geolocation.checkPermissions());
  },
  async currentPosition({ timeoutMs }) {
    const { coords } = await Geolocation.getCurrentPosition({
      enableHighAccuracy: true,
      timeout: timeoutMs,
      maximumAge: 0,
    });
    return { lat: coords.latitude, lng: coords.longitude };
  },
} satisfies DeviceLocation;
