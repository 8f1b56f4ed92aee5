import { describe, expect, it } from 'vitest';
import { capacitorGeofencing } from './capacitor_geofencing';

describe('capacitorGeofencing in a browser', () => {
  it('completes a removal and a detach without a native host, and cannot tell "while in use"', async () => {
    await expect(capacitorGeofencing.removeAll()).resolves.toBeUndefined();
    await expect(capacitorGeofencing.locationOnlyWhileInUse()).resolves.toBeNull();
    await expect(capacitorGeofencing.detach()).resolves.toBeUndefined();
  });
});
