/*
 * Checks the muted list by what ends up in the preferences: a case stores a starting list or
 * leaves the key absent, runs one action on the service and compares the whole stored list, so
 * order and repeated ids count. Each test gets a fresh in-memory store, installed as the shared
 * preferences the service opens, so nothing carries over between cases.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { PrefKeys, setPreferences } from '../../platform/preferences';
import { ChatMuteService } from './chat_mute_service';

let prefs: MemoryPreferences;

beforeEach(() => {
  prefs = new MemoryPreferences();
  setPreferences(prefs);
});

describe('ChatMuteService', () => {
  it.each<[string, string[] | null, () => Promise<void>, string[] | null]>([
    [
      'silenciar twice keeps one entry',
      null,
      async () => {
        await ChatMuteService.silenciar('c1');
        await ChatMuteService.silenciar('c1');
      },
      ['c1'],
    ],
    ['silenciar appends in order', ['c1'], () => ChatMuteService.silenciar('c2'), ['c1', 'c2']],
    [
      'desilenciar removes the first occurrence',
      ['c1', 'c2', 'c1'],
      () => ChatMuteService.desilenciar('c1'),
      ['c2', 'c1'],
    ],
    ['desilenciar of an unmuted id saves the list unchanged', ['c2'], () => ChatMuteService.desilenciar('c1'), ['c2']],
    ['desilenciar with nothing ever muted stores an empty list', null, () => ChatMuteService.desilenciar('c1'), []],
    ['alternar mutes an unmuted id', ['c2'], () => ChatMuteService.alternar('c1'), ['c2', 'c1']],
    ['alternar unmutes a muted id', ['c1', 'c2'], () => ChatMuteService.alternar('c1'), ['c2']],
  ])('%s', async (_name, before, act, after) => {
    // A null start skips the write, so the service meets an absent key, not an empty list; it must
    // read both as nobody muted.
    if (before) await prefs.setStringList(PrefKeys.conversacionesSilenciadas, before);

    await act();

    expect(prefs.getStringList(PrefKeys.conversacionesSilenciadas)).toEqual(after);
  });

  it('tells muted from unmuted ids, and none while nothing is stored', async () => {
    expect(await ChatMuteService.estaSilenciada('c1')).toBe(false);
    await prefs.setStringList(PrefKeys.conversacionesSilenciadas, ['c1']);
    // One id is stored and the other is not, so an answer that ignored the id would fail.
    expect([await ChatMuteService.estaSilenciada('c1'), await ChatMuteService.estaSilenciada('c2')]).toEqual([
      true,
      false,
    ]);
  });
});
