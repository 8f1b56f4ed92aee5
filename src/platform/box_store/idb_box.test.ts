import { deleteDB, openDB } from 'idb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { boxDatabaseName, openBoxDatabase, type BoxDatabase } from './box_database';
import { IdbBox } from './idb_box';
import type { Box } from './types';

const open: BoxDatabase[] = [];

async function connect(): Promise<BoxDatabase> {
  const db = await openBoxDatabase();
  open.push(db);
  return db;
}

function contents(box: Box): Record<string, unknown> {
  return Object.fromEntries(box.keys().map((key) => [key, box.get(key)]));
}

afterEach(async () => {
  for (const db of open.splice(0)) db.close();
  await deleteDB(boxDatabaseName);
  vi.restoreAllMocks();
});

describe('IdbBox', () => {
  it('keeps the last of many writes that nobody waited for', async () => {
    const box = await IdbBox.load(await connect(), 'cache');

    void box.put('alertas_1', '[]');
    void box.putAll([
      ['alertas_1', '[{"id":"a"}]'],
      ['detalle_a', 'old'],
    ]);
    void box.put('detalle_a', { id: 'a', fotos: ['x', null], radio: 120.5 });
    void box.put('marker_k', 'png');
    void box.delete('marker_k');
    void box.put('avistamientos_a', '[]');
    void box.deleteAll(['avistamientos_a', 'never_there']);
    void box.put('cache_effective_identity', 'visitor');
    const expected = {
      alertas_1: '[{"id":"a"}]',
      detalle_a: { id: 'a', fotos: ['x', null], radio: 120.5 },
      cache_effective_identity: 'visitor',
    };
    expect(contents(box)).toEqual(expected);
    open.splice(0).forEach((db) => db.close());

    const reopened = await IdbBox.load(await connect(), 'cache');
    expect(contents(reopened)).toEqual(expected);
  });

  it('applies a clear before the writes that follow it', async () => {
    const db = await connect();
    const box = await IdbBox.load(db, 'sync_queue');
    await box.put('old', 1);

    void box.clear();
    const last = box.put('pending', [{ type: 'avistamiento' }]);
    await last;

    const reopened = await IdbBox.load(db, 'sync_queue');
    expect(contents(reopened)).toEqual({ pending: [{ type: 'avistamiento' }] });
  });

  it('skips and logs entries that are not JSON under a text key', async () => {
    (await connect()).close();
    const raw = await openDB(boxDatabaseName);
    await raw.put('cache', { when: new Date(0) }, 'dated');
    await raw.put('cache', new Map([['a', 1]]), 'map');
    await raw.put('cache', 'by number', 7);
    await raw.put('cache', '{"ok":true}', 'good');
    raw.close();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});

    const box = await IdbBox.load(await connect(), 'cache');

    expect(contents(box)).toEqual({ good: '{"ok":true}' });
    expect(log).toHaveBeenCalledTimes(3);
    expect(log.mock.calls.join('\n')).toContain('dated');
  });
});
