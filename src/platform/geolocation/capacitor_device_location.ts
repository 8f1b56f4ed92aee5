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
// Enough for the platform to hand over a fix it holds; it does not wait for a new one.
const cachedFixTimeoutMs = 1_000;
// Android's answer when the location service is switched off.
const locationDisabledCode = 'OS-PLUG-GLOC-0007';

function isLocationDisabled(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return code === locationDisabledCode || (typeof message === 'string' && message.includes('not enabled'));
}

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
  async serviceEnabled() {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (isLocationDisabled(error)) return false;
      throw error;
    }
  },
  async lastKnownPosition({ maxAgeMs }) {
    try {
      const { coords, timestamp } = await Geolocation.getCurrentPosition({
        enableHighAccuracy: false,
        timeout: cachedFixTimeoutMs,
        maximumAge: maxAgeMs,
      });
      return { lat: coords.latitude, lng: coords.longitude, takenAt: timestamp };
    } catch {
      return null;
    }
  },
  async currentPosition({ timeoutMs, highAccuracy = true }) {
    const { coords } = await Geolocation.getCurrentPosition({
      enableHighAccuracy: highAccuracy,
      timeout: timeoutMs,
      maximumAge: 0,
    });
    return { lat: coords.latitude, lng: coords.longitude };
  },
  async watchPosition(onPosition) {
    const id = await Geolocation.watchPosition({ enableHighAccuracy: true, maximumAge: 0 }, (position) => {
      if (position) onPosition({ lat: position.coords.latitude, lng: position.coords.longitude });
    });
    return () => Geolocation.clearWatch({ id });
  },
} satisfies DeviceLocation;
