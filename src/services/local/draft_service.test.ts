/*
 * Runs the draft store against in-memory preferences and a fake sign-in, both replaced before each
 * test so that no draft carries over. A case signs someone in, saves through the service or plants
 * raw text under that user's key, then reads back. Two things decide who gets a draft: the uid in
 * the key and the uid stamped into the stored JSON, which must match the signed-in user.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setFirebaseAuth } from '../../platform/firebase_auth';
import { FakeAuthUser, FakeFirebaseAuth } from '../../platform/firebase_auth/fake_firebase_auth';
import { setPreferences } from '../../platform/preferences';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { DraftService } from './draft_service';

let auth: FakeFirebaseAuth;
let prefs: MemoryPreferences;

/**
 * The service asks for the current user at each call, so switching here takes effect on the next
 * one; null makes the caller a visitor.
 */
function signIn(uid: string | null): void {
  auth.user = uid === null ? null : new FakeAuthUser(uid);
}

beforeEach(() => {
  auth = new FakeFirebaseAuth();
  setFirebaseAuth(auth);
  prefs = new MemoryPreferences();
  setPreferences(prefs);
});

describe('DraftService', () => {
  it('keeps one draft per user, the latest save, and shows each user only their own', async () => {
    signIn('ana');
    // The signed-in uid is spread in after the draft, so the firebase_uid passed here gives way to
    // 'ana'.
    await DraftService.guardar({ nombre: 'Misu', firebase_uid: 'someone else' });
    await DraftService.guardar({ nombre: 'Misu', especie: 'gato' });
    signIn('bea');
    await DraftService.guardar({ nombre: 'Rex' });

    expect(await DraftService.cargar()).toEqual({ nombre: 'Rex', firebase_uid: 'bea' });
    await DraftService.limpiar();
    expect(await DraftService.cargar()).toBeNull();

    signIn('ana');
    expect(await DraftService.cargar()).toEqual({ nombre: 'Misu', especie: 'gato', firebase_uid: 'ana' });
    // Bea's entry is gone altogether after her clear, not left behind empty, and Ana's is
    // untouched.
    expect(prefs.getKeys()).toEqual(new Set([DraftService.keyForUid('ana')]));
    expect(DraftService.keyForUid('ana')).toBe('borrador_alerta_uid_ana');
  });

  it('keeps the street report apart from the lost-pet alert', async () => {
    signIn('ana');
    await DraftService.guardar({ nombre: 'Misu' });
    await DraftService.guardar({ nombre: 'perro con collar' }, 'reporte_calle');
    // The form type picks the key, so clearing one form cannot reach the other's draft.
    await DraftService.limpiar('reporte_calle');

    expect(await DraftService.cargar()).toEqual({ nombre: 'Misu', firebase_uid: 'ana' });
    expect(await DraftService.cargar('reporte_calle')).toBeNull();
    expect(DraftService.keyForUid('ana', 'reporte_calle')).toBe('borrador_reporte_calle_uid_ana');
  });

  it('gives a visitor no draft and stores nothing for one', async () => {
    signIn(null);
    await DraftService.guardar({ nombre: 'Misu' });
    await DraftService.limpiar();

    expect(await DraftService.cargar()).toBeNull();
    expect(prefs.getKeys().size).toBe(0);

    // An auth that throws counts as nobody signed in: cargar gives null instead of raising.
    auth.currentUser = () => {
      throw new Error('auth not ready');
    };
    expect(await DraftService.cargar()).toBeNull();
  });

  // The boolean tells whether the text is logged as unreadable. The first three rows fail the
  // parse or the map check; the last two are readable maps that lack the owner 'ana' and are
  // dropped silently.
  it.each<[string, string, boolean]>([
    ['text that is not JSON', '{"nombre":', true],
    ['a JSON list', '[{"firebase_uid":"ana"}]', true],
    ['JSON text of a string', '"ana"', true],
    ['a draft without an owner', '{"nombre":"Misu"}', false],
    ['a draft of another user', '{"nombre":"Misu","firebase_uid":"bea"}', false],
  ])('reads %s as no draft', async (_name, stored, logged) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    signIn('ana');
    // Written straight to the preferences, because guardar would stamp the right owner.
    await prefs.setString(DraftService.keyForUid('ana'), stored);

    expect(await DraftService.cargar()).toBeNull();
    expect(log).toHaveBeenCalledTimes(logged ? 1 : 0);
    log.mockRestore();
  });
});
