import { describe, expect, it } from 'vitest';
import { capacitorGeofencing } from './capacitor_geofencing';

describe('capacitorGeofencing in a browser', () => {
  it('completes a removal and a detach without a native host', async () => {
    await expect(capacitorGeofencing.removeAll()).resolves.toBeUndefined();
    await expect(capacitorGeofencing.detach()).resolves.toBeUndefined();
  });
});
