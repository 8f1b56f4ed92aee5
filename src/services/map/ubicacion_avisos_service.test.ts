/*
 * Checks when the device's position is sent for nearby notices, when it is held back, and how it
 * is withdrawn. The API is a mock, while preferences live in memory, and the session and the clock
 * are plain variables that a test changes between calls. The service is built anew for each call,
 * so what one send leaves for the next passes through the preferences alone, as it would after a
 * restart of the app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prefKey } from '../../platform/preferences';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { HttpClientError } from '../api/http_client_error';
import type { FirebaseUser } from '../session/auth_service';
import { UbicacionAvisosService } from './ubicacion_avisos_service';

const CLAVE_ENVIO = prefKey<string>('avisos_cercanos_ultimo_envio_uid_u1');
/**
 * Months count from zero in Date.UTC, so this is 1 March 2025, 09:15:30 UTC.
 */
const T0 = Date.UTC(2025, 2, 1, 9, 15, 30);
const MINUTO = 60_000;

let preferences: MemoryPreferences;
let actualizarUbicacion: ReturnType<typeof vi.fn<(lat: number | null, lng: number | null) => Promise<void>>>;
let usuario: FirebaseUser | null;
let ahora: number;
let log: ReturnType<typeof vi.spyOn>;

/**
 * Without a uidProvider the service falls back to the uid of the session's user, here u1.
 */
function servicio(uidProvider?: () => Promise<string | null>): UbicacionAvisosService {
  return new UbicacionAvisosService(
    { actualizarUbicacion },
    {
      uidProvider,
      sesion: { sesionActual: async () => usuario },
      // These are closures rather than values, so a service sees whatever the test has assigned by
      // the time it is called.
      preferences: async () => preferences,
      ahora: () => ahora,
    },
  );
}

beforeEach(async () => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  preferences = new MemoryPreferences();
  // The notices have to be switched on here, because a missing switch counts as off and no
  // position would be sent.
  await preferences.setBool(prefKey('avisos_cercanos_uid_u1'), true);
  actualizarUbicacion = vi.fn(async () => {});
  usuario = { uid: 'u1', email: null, displayName: null };
  ahora = T0;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('UbicacionAvisosService.debeEnviarPosicion', () => {
  it.each<[string, number | null, boolean]>([
    ['no send before', null, true],
    ['a send 29 min 59 s ago', T0 - 1800_000 + 1000, false],
    ['a send exactly 30 min ago', T0 - 1800_000, true],
    ['a send an hour ago', T0 - 60 * MINUTO, true],
    ['a send dated in the future', T0 + 5 * MINUTO, true],
  ])('%s: %s', (_name, ultimo, expected) => {
    // The limit is inclusive: 1,799 seconds hold the send back and 1,800 let it through. A future
    // time counts as no send, or a clock set back could block reports for as long as the
    // difference.
    expect(UbicacionAvisosService.debeEnviarPosicion(ultimo === null ? null : new Date(ultimo), new Date(T0))).toBe(
      expected,
    );
  });

  // The names are written out because they are what a device already has stored: under a new name,
  // an earlier switch or send time would no longer be found.
  it('names the per-user keys', () => {
    expect(UbicacionAvisosService.prefsKeyToggleParaUid('u1')).toBe('avisos_cercanos_uid_u1');
    expect(UbicacionAvisosService.prefsKeyUltimoEnvioParaUid('u1')).toBe(CLAVE_ENVIO);
  });
});

describe('UbicacionAvisosService.enviarPosicion', () => {
  it('sends at most once every 30 minutes and stores each send as an instant with its zone', async () => {
    await servicio().enviarPosicion(39.47, -0.38);
    // The attempt at 29 minutes is skipped and must not move the stored time; if it did, the one
    // at 30 minutes would be held back too.
    ahora = T0 + 29 * MINUTO;
    await servicio().enviarPosicion(39.48, -0.38);
    ahora = T0 + 30 * MINUTO;
    await servicio().enviarPosicion(39.49, -0.38);

    expect(actualizarUbicacion.mock.calls).toEqual([
      [39.47, -0.38],
      [39.49, -0.38],
    ]);
    // T0 plus 30 minutes, in UTC: the time of the second send has replaced that of the first.
    expect(preferences.getString(CLAVE_ENVIO)).toBe('2025-03-01T09:45:30.000Z');
  });

  it.each<[string, string, number, boolean]>([
    ['a local time of an earlier version, 10 min old', '2025-03-01T10:15:30.000', T0 + 10 * MINUTO, false],
    ['a local time of an earlier version, 31 min old', '2025-03-01T10:15:30.000', T0 + 31 * MINUTO, true],
    ['an instant in the future', '2025-03-01T12:00:00.000Z', T0, true],
    ['an unreadable text', 'ayer', T0, true],
  ])('reads %s as the last send', async (_name, stored, now, sends) => {
    // 10:15:30 without a zone is the same instant as T0 where local time is one hour ahead of UTC,
    // so the first two rows are 10 and 31 minutes old. A text that gives no date counts as no
    // earlier send.
    await preferences.setString(CLAVE_ENVIO, stored);
    ahora = now;

    await servicio().enviarPosicion(39.47, -0.38);

    expect(actualizarUbicacion).toHaveBeenCalledTimes(sends ? 1 : 0);
  });

  // Each row breaks one condition and leaves the rest as set up. An empty uid is treated like
  // none, and u2 is refused although u1 is signed in with the notices on, because the switch is
  // looked up for the uid given.
  it.each<[string, () => Promise<void>, (() => Promise<string | null>) | undefined]>([
    ['nobody is signed in', async () => void (usuario = null), undefined],
    ['the notices are off', () => preferences.setBool(prefKey('avisos_cercanos_uid_u1'), false), undefined],
    ['the notices were never switched on', () => preferences.remove('avisos_cercanos_uid_u1'), undefined],
    ['the uid given is empty', async () => {}, async () => ''],
    ['the uid given has the notices off', async () => {}, async () => 'u2'],
  ])('sends nothing when %s', async (_name, arrange, uidProvider) => {
    await arrange();

    await servicio(uidProvider).enviarPosicion(39.47, -0.38);

    expect(actualizarUbicacion).not.toHaveBeenCalled();
  });

  it('logs a failed send and stores no time, so the next one is tried again', async () => {
    // Just the first call fails; the next one falls back to the mock's normal, successful answer.
    actualizarUbicacion.mockRejectedValueOnce(
      new HttpClientError('connectionError', { method: 'PATCH', url: '/x', headers: {} }, null, {}, null, 'sin red'),
    );

    await servicio().enviarPosicion(39.47, -0.38);
    await servicio().enviarPosicion(39.47, -0.38);

    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^\[UbicacionAvisos\] fallo al enviar posición: /));
    // The clock has not moved between the two calls, so the second gets through only because the
    // failed one stored no time.
    expect(actualizarUbicacion).toHaveBeenCalledTimes(2);
  });
});

describe('UbicacionAvisosService.retirarPosicion', () => {
  it('withdraws the position with explicit nulls and clears the last send, so the next one goes at once', async () => {
    await servicio().enviarPosicion(39.47, -0.38);

    // The clock stands still here as well: without clearing the last send, the report that follows
    // would be held back for 30 minutes.
    await servicio().retirarPosicion();
    await servicio().enviarPosicion(39.47, -0.38);

    expect(actualizarUbicacion.mock.calls).toEqual([
      [39.47, -0.38],
      [null, null],
      [39.47, -0.38],
    ]);
  });

  it('does nothing without a user and only logs a failure', async () => {
    usuario = null;
    await servicio().retirarPosicion();
    expect(actualizarUbicacion).not.toHaveBeenCalled();

    usuario = { uid: 'u1', email: null, displayName: null };
    await preferences.setString(CLAVE_ENVIO, '2025-03-01T09:00:00.000Z');
    // The failure is caught inside the service, so the call below resolves instead of rejecting.
    actualizarUbicacion.mockRejectedValueOnce(new Error('500'));
    await servicio().retirarPosicion();

    expect(log).toHaveBeenCalledWith('[UbicacionAvisos] fallo al retirar posición: Error: 500');
    // The stored time is removed after the backend has accepted the withdrawal, so a failed one
    // leaves it in place.
    expect(preferences.getString(CLAVE_ENVIO)).toBe('2025-03-01T09:00:00.000Z');
  });
});
