import { deleteDB, openDB } from 'idb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { boxDatabaseName, openBoxDatabase, type BoxDatabase } from './box_database';
import { IdbLazyBox } from './idb_lazy_box';
import { MemoryLazyBox } from './memory_lazy_box';
import type { LazyBox, LazyValue } from './types';

const open: BoxDatabase[] = [];

async function connect(): Promise<BoxDatabase> {
  const db = await openBoxDatabase();
  open.push(db);
  return db;
}

afterEach(async () => {
  for (const db of open.splice(0)) db.close();
  await deleteDB(boxDatabaseName);
  vi.restoreAllMocks();
});

// Bytes come back from a clone made in another realm, which `toEqual` tells apart: they are compared as numbers.
const comparable = (value: LazyValue | undefined): unknown =>
  value === undefined
    ? undefined
    : JSON.parse(
        JSON.stringify(value, (_key, v: unknown) => (ArrayBuffer.isView(v) ? { bytes: [...(v as Uint8Array)] } : v)),
      );

async function contents(box: LazyBox, keys: readonly string[]): Promise<Record<string, unknown>> {
  const values = await Promise.all(keys.map((key) => box.get(key)));
  return Object.fromEntries(keys.flatMap((key, i) => (values[i] === undefined ? [] : [[key, comparable(values[i])]])));
}

// The double must behave as the real box does: every case runs on both.
describe.each<[string, () => Promise<LazyBox>]>([
  ['IdbLazyBox', async () => new IdbLazyBox(await connect(), 'cache_bulk')],
  ['MemoryLazyBox', async () => new MemoryLazyBox('cache_bulk')],
])('%s', (_name, makeBox) => {
  it('applies writes nobody waited for in call order, and a read sees the writes called before it only', async () => {
    const box = await makeBox();

    void box.put('alertas_1', '[]');
    const before = box.get('alertas_1');
    void box.putAll([
      ['alertas_1', '[{"id":"a"}]'],
      ['detalle_a', 'old'],
      ['marker_a', { foto_url: '/f/1', png: new Uint8Array([1, 2]) }],
    ]);
    const between = box.get('alertas_1');
    void box.put('detalle_a', { id: 'a', fotos: ['x', null], radio: 120.5 });
    void box.deleteAll(['marker_a', 'never_there']);
    const deleted = box.get('marker_a');
    void box.put('marker_a', { foto_url: '/f/2', png: new Uint8Array([3]) });

    expect(await Promise.all([before, between, deleted])).toEqual(['[]', '[{"id":"a"}]', undefined]);
    expect(await contents(box, ['alertas_1', 'detalle_a', 'marker_a'])).toEqual({
      alertas_1: '[{"id":"a"}]',
      detalle_a: { id: 'a', fotos: ['x', null], radio: 120.5 },
      marker_a: { foto_url: '/f/2', png: { bytes: [3] } },
    });
  });

  it('deletes by prefix every key that starts with one and no other, and keeps a write called after', async () => {
    const keys = [
      'alertas',
      'alertas_',
      'alertas_1',
      'alertas_\uffff',
      'alertas`',
      'detalle_a',
      'detallf',
      'z\uffff\uffffq',
    ];
    const box = await makeBox();
    await box.putAll(keys.map((key) => [key, key]));

    const deletion = box.deleteByPrefix(['alertas_', 'detalle', 'z\uffff']);
    void box.put('alertas_2', 'after');
    await deletion;

    expect(Object.keys(await contents(box, [...keys, 'alertas_2']))).toEqual([
      'alertas',
      'alertas`',
      'detallf',
      'alertas_2',
    ]);
  });

  it('stores a copy: changing the bytes after the write or after the read changes nothing stored', async () => {
    const box = await makeBox();
    const png = new Uint8Array([1, 2, 3]);
    void box.put('marker_a', { foto_url: '/f/1', png });
    png[0] = 9;

    const read = (await box.get('marker_a')) as { png: Uint8Array };
    read.png[1] = 9;

    expect(comparable(await box.get('marker_a'))).toEqual({ foto_url: '/f/1', png: { bytes: [1, 2, 3] } });
  });

  it('refuses a value that cannot be cloned', async () => {
    const box = await makeBox();
    await expect(box.put('k', { run: () => 1 } as unknown as LazyValue)).rejects.toThrow();
    expect(await box.get('k')).toBeUndefined();
  });
});

describe('IdbLazyBox on the device', () => {
  it('finds its entries after the database is closed and opened again', async () => {
    await new IdbLazyBox(await connect(), 'cache_bulk').put('marker_a', { foto_url: '/f', png: new Uint8Array([7]) });
    open.splice(0).forEach((db) => db.close());

    const reopened = new IdbLazyBox(await connect(), 'cache_bulk');
    expect(comparable(await reopened.get('marker_a'))).toEqual({ foto_url: '/f', png: { bytes: [7] } });
  });

  it('gives nothing, and logs it, for an entry that is not a lazy box value', async () => {
    (await connect()).close();
    const raw = await openDB(boxDatabaseName);
    await raw.put('cache_bulk', { when: new Date(0) }, 'dated');
    raw.close();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});

    expect(await new IdbLazyBox(await connect(), 'cache_bulk').get('dated')).toBeUndefined();
    expect(log).toHaveBeenCalledWith('[BoxStore] Skipped an unreadable entry of box cache_bulk: dated');
  });
});
