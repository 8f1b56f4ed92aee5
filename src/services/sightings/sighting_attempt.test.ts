/*
 * Runs a sighting send from photo pick to create request, with its early exits, and checks what
 * the attempt keeps for a retry. Each send test wraps an attempt with `envio`, whose default fakes
 * log to one list, so the order of steps can be compared as a whole. Progress lives in the attempt
 * and not in the fakes, so wrapping the same attempt again stands for a retry. The guard and the
 * id generator are tested on their own.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ejecutarEnvioAvistamiento,
  generarUuidIntentoAvistamiento,
  SightingAttempt,
  SightingAttemptGuard,
  SightingAttemptOperation,
  SightingAttemptSendOutcome,
  type EnvioAvistamiento,
} from './sighting_attempt';

/**
 * Must not be empty: a blob of size 0 counts as no photo and would end the send as cancelled.
 */
const FOTO = new Blob(['x'], { type: 'image/jpeg' });

/**
 * `cambios` is spread last, so an override replaces the default fake together with its entry in
 * `pasos`: an overridden step leaves no trace in the list.
 */
function envio(intento: SightingAttempt, cambios: Partial<EnvioAvistamiento> = {}) {
  const pasos: string[] = [];
  const args: EnvioAvistamiento = {
    intento,
    estaOnline: () => true,
    seleccionarFoto: vi.fn(async () => {
      pasos.push('foto');
      return FOTO;
    }),
    subirFotoLocal: vi.fn(async () => {
      pasos.push('subida');
      return 'https://api.test/api/v1/media/m1/master';
    }),
    registrarAvistamiento: vi.fn(async (payload) => {
      // Logged as JSON text because `toEqual` ignores the key order of objects, while a string
      // comparison does not.
      pasos.push(`crear ${JSON.stringify(payload)}`);
    }),
    alIniciarEnvio: () => pasos.push('inicio'),
    ...cambios,
  };
  return { args, pasos };
}

describe('ejecutarEnvioAvistamiento', () => {
  it('picks, uploads and creates once, with the payload keys in order', async () => {
    const intento = SightingAttempt.nuevo('a1', 39.5, -0.35);
    const { args, pasos } = envio(intento);

    expect(await ejecutarEnvioAvistamiento(args)).toBe(SightingAttemptSendOutcome.sent);
    expect(intento.operation).toBe(SightingAttemptOperation.completed);
    expect(pasos).toEqual([
      'foto',
      'inicio',
      'subida',
      `crear {"id":"${intento.id}","alerta_id":"a1","lat":39.5,"lng":-0.35,"foto_url":"https://api.test/api/v1/media/m1/master"}`,
    ]);
  });

  it('asks nothing and sends nothing when offline at the first check', async () => {
    const intento = SightingAttempt.nuevo('a1', 1, 2);
    const { args, pasos } = envio(intento, { estaOnline: () => false });

    expect(await ejecutarEnvioAvistamiento(args)).toBe(SightingAttemptSendOutcome.retryableOffline);
    expect(intento.operation).toBe(SightingAttemptOperation.retryableError);
    expect(pasos).toEqual([]);
  });

  it('cancels when no photo is picked', async () => {
    const intento = SightingAttempt.nuevo('a1', 1, 2);
    const { args } = envio(intento, { seleccionarFoto: async () => null });

    expect(await ejecutarEnvioAvistamiento(args)).toBe(SightingAttemptSendOutcome.cancelled);
    expect(intento.operation).toBe(SightingAttemptOperation.cancelled);
  });

  it('after a create that failed, a retry sends only the create, with the same id, point and photo', async () => {
    const intento = SightingAttempt.nuevo('a1', 1, 2);
    const fallo = new Error('connect timeout');
    // Only the create is overridden, so this run still picks and uploads the photo, and the
    // attempt holds its URL when the create fails.
    const primero = envio(intento, {
      registrarAvistamiento: async () => {
        throw fallo;
      },
    });
    await expect(ejecutarEnvioAvistamiento(primero.args)).rejects.toBe(fallo);
    expect(intento.operation).toBe(SightingAttemptOperation.retryableError);

    // The request may have reached the server: a later move of the pin must not change what it repeats.
    intento.actualizarUbicacion(5, 6);
    // A new list, so it shows the retry's steps alone. 'inicio' is there again because
    // `alIniciarEnvio` runs before the check that skips the upload; the point stays at 1, 2
    // although the pin moved to 5, 6.
    const segundo = envio(intento);
    expect(await ejecutarEnvioAvistamiento(segundo.args)).toBe(SightingAttemptSendOutcome.sent);
    expect(segundo.pasos).toEqual([
      'inicio',
      `crear {"id":"${intento.id}","alerta_id":"a1","lat":1,"lng":2,"foto_url":"https://api.test/api/v1/media/m1/master"}`,
    ]);
  });

  it('keeps the picked photo when the upload gives an empty URL, and moves the point before any create', async () => {
    const intento = SightingAttempt.nuevo('a1', 1, 2);
    // The empty URL throws before `fotoUrl` is set and before the create is marked as sent, so the
    // blob is kept and the point can still move to 3, 4.
    const { args } = envio(intento, { subirFotoLocal: async () => '' });

    await expect(ejecutarEnvioAvistamiento(args)).rejects.toThrow('El upload no devolvió una foto_url válida');
    expect(intento.fotoLocal).toBe(FOTO);
    expect(intento.fotoSubidaConfirmada).toBe(false);
    intento.actualizarUbicacion(3, 4);
    expect([intento.lat, intento.lng]).toEqual([3, 4]);
  });
});

describe('SightingAttemptGuard', () => {
  it('lets one claim in until it is released', () => {
    const guard = new SightingAttemptGuard();
    expect([guard.tryClaim(), guard.tryClaim()]).toEqual([true, false]);
    guard.release();
    expect(guard.tryClaim()).toBe(true);
  });
});

describe('generarUuidIntentoAvistamiento', () => {
  it('gives version 4 ids of 36 characters, a new one each time', () => {
    const ids = Array.from({ length: 20 }, generarUuidIntentoAvistamiento);
    for (const id of ids) {
      expect(id).toHaveLength(36);
      // With groups of 8-4-4-4-12, index 14 (8+1+4+1) opens the third group and holds the version;
      // index 19 opens the fourth, where the variant bits allow only 8, 9, a or b.
      expect(id[14]).toBe('4');
      expect('89ab').toContain(id[19]);
    }
    expect(new Set(ids).size).toBe(20);
  });
});
