import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorDeviceLocation } from './capacitor_device_location';

type Outcome = { coords: { latitude: number; longitude: number } } | { code: number };

/** The browser's permission state and what a position request does, answered in turn. */
function stubBrowser(states: PermissionState[], outcome: Outcome) {
  const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback, _options?: PositionOptions) => {
    if ('coords' in outcome) ok(outcome as unknown as GeolocationPosition);
    else fail(outcome as GeolocationPositionError);
  });
  const query = vi.fn(async () => ({ state: states.shift() ?? 'prompt' }));
  vi.stubGlobal('navigator', { ...navigator, permissions: { query }, geolocation: { getCurrentPosition } });
  return { getCurrentPosition };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('capacitorDeviceLocation in a browser', () => {
  it.each<[PermissionState, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ])('reads the browser state %s as %s', async (state, expected) => {
    stubBrowser([state], { code: 1 });
    expect(await capacitorDeviceLocation.checkPermission()).toBe(expected);
  });

  it.each<[string, PermissionState, Outcome, string]>([
    ['allowed', 'granted', { coords: { latitude: 1, longitude: 2 } }, 'granted'],
    ['blocked', 'denied', { code: 1 }, 'deniedForever'],
    ['dismissed', 'prompt', { code: 1 }, 'denied'],
  ])('asks by requesting a position and reads a %s answer', async (_name, after, outcome, expected) => {
    const { getCurrentPosition } = stubBrowser([after], outcome);

    expect(await capacitorDeviceLocation.requestPermission()).toBe(expected);
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it('gives the fix as latitude and longitude, with the time limit handed to the browser', async () => {
    const { getCurrentPosition } = stubBrowser([], { coords: { latitude: 39.47, longitude: -0.38 } });

    expect(await capacitorDeviceLocation.currentPosition({ timeoutMs: 5000 })).toEqual({ lat: 39.47, lng: -0.38 });
    expect(getCurrentPosition.mock.calls[0]![2]).toMatchObject({ enableHighAccuracy: true, timeout: 5000 });
  });

  it('asks for a held fix of at most the given age, and answers null when there is none', async () => {
    const { getCurrentPosition } = stubBrowser([], { coords: { latitude: 39.47, longitude: -0.38 } });
    getCurrentPosition.mockImplementationOnce((ok: PositionCallback) =>
      ok({ coords: { latitude: 1, longitude: 2 }, timestamp: 1234 } as unknown as GeolocationPosition),
    );

    expect(await capacitorDeviceLocation.lastKnownPosition({ maxAgeMs: 600_000 })).toEqual({
      lat: 1,
      lng: 2,
      takenAt: 1234,
    });
    expect(getCurrentPosition.mock.calls[0]![2]).toMatchObject({ enableHighAccuracy: false, maximumAge: 600_000 });
    stubBrowser([], { code: 3 });
    expect(await capacitorDeviceLocation.lastKnownPosition({ maxAgeMs: 600_000 })).toBeNull();
  });

  it('watches at high accuracy, hands over each fix, and stops the watch', async () => {
    let report: PositionCallback = () => {};
    const watchPosition = vi.fn((ok: PositionCallback, _fail: PositionErrorCallback, _options?: PositionOptions) => {
      report = ok;
      return 7;
    });
    const clearWatch = vi.fn();
    vi.stubGlobal('navigator', { ...navigator, geolocation: { watchPosition, clearWatch } });
    const fixes: unknown[] = [];

    const stop = await capacitorDeviceLocation.watchPosition((p) => fixes.push(p));
    report({ coords: { latitude: 39.47, longitude: -0.38 } } as unknown as GeolocationPosition);
    await stop();

    expect(fixes).toEqual([{ lat: 39.47, lng: -0.38 }]);
    expect(watchPosition.mock.calls[0]![2]).toMatchObject({ enableHighAccuracy: true });
    expect(clearWatch).toHaveBeenCalledWith(7);
  });
});
