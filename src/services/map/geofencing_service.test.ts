/*
 * Checks the geofencing service against a fake host: removal and release of the channel, the
 * reading of the permission answer, and a removal that fails without raising.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeGeofencing } from '../../platform/geofencing/fake_geofencing';
import { CrashlyticsService } from '../diagnostics/crashlytics_service';
import { GeofencingService } from './geofencing_service';

afterEach(() => {
  // Puts back the real recordError and console.log, which the failure case replaces.
  vi.restoreAllMocks();
});

describe('GeofencingService', () => {
  it('asks the host to remove every geofence, and lets go of the channel at dispose', async () => {
    const host = new FakeGeofencing();
    const service = new GeofencingService(host);

    await service.eliminarTodas();
    service.dispose();

    expect(host.removeAllCalls).toBe(1);
    expect(host.detached).toBe(true);
  });

  // The null row is a host that cannot tell. The service compares with true, so null becomes false
  // and the caller gets a plain boolean.
  it.each<[boolean | null, boolean]>([
    [true, true],
    [false, false],
    [null, false],
  ])('the host answering %s on "only while in use" gives %s', async (respuesta, esperado) => {
    const host = new FakeGeofencing();
    host.onlyWhileInUse = respuesta;
    await expect(new GeofencingService(host).permisoSoloMientrasUso()).resolves.toBe(esperado);
  });

  it('reports and logs a failed removal without throwing', async () => {
    const host = new FakeGeofencing();
    host.removeError = new Error('host caído');
    const record = vi.spyOn(CrashlyticsService, 'recordError').mockResolvedValue();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});

    await expect(new GeofencingService(host).eliminarTodas()).resolves.toBeUndefined();

    // The reporter receives the original error object, while the log gets its text; the removal
    // still resolves, so a closing screen needs no catch of its own.
    expect(record).toHaveBeenCalledWith(host.removeError);
    expect(log).toHaveBeenCalledWith('[GeofencingService] Error al eliminar geofences: Error: host caído');
  });
});
