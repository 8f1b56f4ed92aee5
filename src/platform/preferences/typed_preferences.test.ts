import { describe, expect, it } from 'vitest';
import { prefKey } from './keys';
import { MemoryStringStore } from './memory_string_store';
import { TypedPreferences } from './typed_preferences';
import type { PreferencesStore } from './types';

type Getter = 'getString' | 'getBool' | 'getInt' | 'getDouble' | 'getStringList';
const getters: Getter[] = ['getString', 'getBool', 'getInt', 'getDouble', 'getStringList'];

// A key of no one type, so that the store's refusal of a read as another type can be seen.
const key = (nombre: string) => prefKey<never>(nombre);

function readAll(prefs: PreferencesStore, nombre: string): Record<Getter, unknown> {
  const clave = key(nombre);
  return {
    getString: prefs.getString(clave),
    getBool: prefs.getBool(clave),
    getInt: prefs.getInt(clave),
    getDouble: prefs.getDouble(clave),
    getStringList: prefs.getStringList(clave),
  };
}

/** A string store whose writes finish after the delays given, one per call, in call order. */
class SlowStringStore extends MemoryStringStore {
  constructor(private readonly delays: number[]) {
    super();
  }
  override async set(key: string, value: string): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, this.delays.shift() ?? 0));
    await super.set(key, value);
  }
}

describe('TypedPreferences', () => {
  it.each<[string, (p: PreferencesStore) => Promise<void>, Getter, unknown]>([
    ['a string', (p) => p.setString(key('k'), 'ca'), 'getString', 'ca'],
    ['an empty string', (p) => p.setString(key('k'), ''), 'getString', ''],
    ['a string that looks tagged', (p) => p.setString(key('k'), 'i|3'), 'getString', 'i|3'],
    ['false', (p) => p.setBool(key('k'), false), 'getBool', false],
    ['an int', (p) => p.setInt(key('k'), -42), 'getInt', -42],
    ['a whole double', (p) => p.setDouble(key('k'), 2), 'getDouble', 2],
    ['a double', (p) => p.setDouble(key('k'), 39.4699), 'getDouble', 39.4699],
    ['a list', (p) => p.setStringList(key('k'), ['a', 'b|c', '']), 'getStringList', ['a', 'b|c', '']],
    ['an empty list', (p) => p.setStringList(key('k'), []), 'getStringList', []],
  ])('keeps %s as its own type across a reopen, and as nothing else', async (_name, write, getter, expected) => {
    const device = new MemoryStringStore();
    await write(await TypedPreferences.open(device));

    const reopened = await TypedPreferences.open(device);
    const expectedReads = Object.fromEntries(getters.map((g) => [g, g === getter ? expected : null]));
    expect(readAll(reopened, 'k')).toEqual(expectedReads);
    expect(reopened.containsKey('k')).toBe(true);
  });

  it('leaves out stored strings that it did not write', async () => {
    const device = new MemoryStringStore();
    for (const [key, text] of Object.entries({
      raw: 'hola',
      fraction: 'i|3.5',
      emptyInt: 'i|',
      yes: 'b|yes',
      numbers: 'l|[1,2]',
      broken: 'l|[',
      unknownTag: 'x|1',
      kept: 'b|true',
    })) {
      device.stored.set(key, text);
    }

    const prefs = await TypedPreferences.open(device);

    expect(prefs.getKeys()).toEqual(new Set(['kept']));
    expect(prefs.getBool(key('kept'))).toBe(true);
  });

  it('shows a write at once and lands writes on one key in call order', async () => {
    const device = new SlowStringStore([30, 0, 0]);
    const prefs = await TypedPreferences.open(device);

    const first = prefs.setString(key('municipio_id'), 'old');
    const second = prefs.setString(key('municipio_id'), 'new');
    const third = prefs.remove('otro');
    expect(prefs.getString(key('municipio_id'))).toBe('new');

    await Promise.all([first, second, third]);
    expect(device.stored.get('municipio_id')).toBe('s|new');
  });

  it('orders remove and clear after the writes before them', async () => {
    const device = new SlowStringStore([20, 20]);
    const prefs = await TypedPreferences.open(device);

    await Promise.all([prefs.setString(key('a'), 'x'), prefs.remove('a'), prefs.setInt(key('b'), 1), prefs.clear()]);

    expect(device.stored.size).toBe(0);
    expect(prefs.getKeys().size).toBe(0);
  });

  it('rejects a failed write and still applies the next one', async () => {
    const device = new (class extends MemoryStringStore {
      override set(key: string, value: string): Promise<void> {
        return value === 's|bad' ? Promise.reject(new Error('disk full')) : super.set(key, value);
      }
    })();
    const prefs = await TypedPreferences.open(device);

    await expect(prefs.setString(key('k'), 'bad')).rejects.toThrow('disk full');
    await prefs.setString(key('k'), 'good');

    expect(device.stored.get('k')).toBe('s|good');
  });

  it('refuses a non-integer int and keeps the value it had', async () => {
    const prefs = await TypedPreferences.open(new MemoryStringStore());
    await prefs.setInt(key('k'), 3);

    await expect(prefs.setInt(key('k'), 1.5)).rejects.toThrow(RangeError);
    expect(prefs.getInt(key('k'))).toBe(3);
  });

  it('hands out lists that a caller cannot change in place', async () => {
    const prefs = await TypedPreferences.open(new MemoryStringStore());
    const ids = ['1'];
    await prefs.setStringList(key('k'), ids);
    ids.push('2');
    prefs.getStringList(key('k'))?.push('3');

    expect(prefs.getStringList(key('k'))).toEqual(['1']);
  });
});
