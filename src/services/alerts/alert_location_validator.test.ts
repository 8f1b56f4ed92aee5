/*
 * Runs the location lookup and the first-step check against a fake device and the two languages.
 * The fake is installed anew before each case, and its fields decide how permission, service,
 * last-known fix and position requests turn out. Console lines are captured because different
 * failures give the same empty result, and only the log tells them apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsCa, AppLocalizationsEs } from '../../l10n/app_localizations';
import { setDeviceLocation } from '../../platform/geolocation';
import { FakeDeviceLocation } from '../../platform/geolocation/fake_device_location';
import { AlertLocationValidator } from './alert_location_validator';

let device: FakeDeviceLocation;
let lines: string[];

beforeEach(() => {
  device = new FakeDeviceLocation();
  setDeviceLocation(device);
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});

// One case switches to fake timers; left on, they would stall later cases that wait for a real
// one.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('AlertLocationValidator.obtenerUbicacion', () => {
  it.each<[string, Partial<FakeDeviceLocation>, string, string[]]>([
    [
      'asks once for a denied permission and goes on when granted',
      { permission: 'denied', answer: 'granted' },
      'ok',
      ['requestPermission'],
    ],
    [
      'does not ask again for a permission denied for ever',
      { permission: 'deniedForever' },
      '[ubicacion] Permiso denegado',
      [],
    ],
    ['stops when the service is off', { enabled: false }, '[ubicacion] Servicio de ubicación desactivado', []],
  ])('%s', async (_name, setup, line, expectedCalls) => {
    Object.assign(device, setup);
    const result = await AlertLocationValidator.obtenerUbicacion();

    // The coordinates are the fake's own answer to a position request, as no case here sets them.
    if (line === 'ok') expect(result).toEqual({ lat: 39.4699, lng: -0.3763 });
    else {
      expect(result).toEqual({ lat: null, lng: null });
      expect(lines).toContain(line);
    }
    for (const call of expectedCalls) expect(device.calls).toContain(call);
    // An empty list of expected calls checks nothing in the loop above, so the absence of a second
    // request needs its own assertion.
    if (setup.permission === 'deniedForever') expect(device.calls).not.toContain('requestPermission');
  });

  it('uses a recent last-known fix and waits for a fresh one instead of an old fix', async () => {
    // 30,000 ms divided by 1000 and rounded down gives the 30s in the log; the few milliseconds
    // until the lookup do not change it.
    device.lastKnown = { lat: 1, lng: 2, takenAt: Date.now() - 30_000 };
    expect(await AlertLocationValidator.obtenerUbicacion()).toEqual({ lat: 1, lng: 2 });
    expect(lines).toContain('[ubicacion] Usando last known (30s de antigüedad)');

    // Three hours are 10,800 s, past the accepted age, so the lookup logs the fix as discarded and
    // asks for a new position.
    device.lastKnown = { lat: 1, lng: 2, takenAt: Date.now() - 3 * 3600_000 };
    expect(await AlertLocationValidator.obtenerUbicacion()).toEqual({ lat: 39.4699, lng: -0.3763 });
    expect(lines).toContain('[ubicacion] Last known descartada (10800s de antigüedad)');
  });

  it('tries a second time 1 s after a first attempt that timed out, and gives up after both', async () => {
    vi.useFakeTimers();
    device.queued.push(null);
    const second = AlertLocationValidator.obtenerUbicacion();
    // At 10 s the first attempt reaches its limit and the 1 s pause begins, so there is still one
    // position request. The second leaves at 11 s.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(device.calls.filter((c) => c.startsWith('currentPosition'))).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await second).toEqual({ lat: 39.4699, lng: -0.3763 });
    expect(lines).toContain('[ubicacion] Intento 2 OK: (39.4699, -0.3763)');

    device.queued.push(new Error('sin señal'), new Error('sin señal'));
    const none = AlertLocationValidator.obtenerUbicacion();
    // Both queued errors fail at once, so only the pause needs time. The "10s" in the logged line
    // is the limit constant, not a measured duration.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await none).toEqual({ lat: null, lng: null });
    expect(lines).toContain('[ubicacion] Intento 1 falló tras 10s: Error: sin señal');
    expect(lines).toContain('[ubicacion] Ambos intentos fallaron, devolviendo null');
  });

  // This error arises outside the two attempts, which catch their own, so it reaches the outer
  // catch.
  it('turns an unexpected failure into no position', async () => {
    device.permissionError = new Error('plugin roto');
    expect(await AlertLocationValidator.obtenerUbicacion()).toEqual({ lat: null, lng: null });
    expect(lines).toContain('[ubicacion] Error inesperado: Error: plugin roto');
  });
});

describe('AlertLocationValidator.validarPaso1', () => {
  // The first row lacks both photo and name and expects the photo message, which fixes the order
  // of the checks. Three spaces count as an empty name because it is trimmed.
  it.each<[boolean, string, string | null, string | null]>([
    [false, '', 'Debes añadir una foto de tu mascota.', "Has d'afegir una foto de la teua mascota."],
    [true, '   ', 'Escribe el nombre de tu mascota.', 'Escriu el nom de la teua mascota.'],
    [true, 'Misu', null, null],
  ])('photo %s and name "%s"', (foto, nombre, es, ca) => {
    expect(AlertLocationValidator.validarPaso1(new AppLocalizationsEs(), foto, nombre)).toBe(es);
    expect(AlertLocationValidator.validarPaso1(new AppLocalizationsCa(), foto, nombre)).toBe(ca);
  });
});
