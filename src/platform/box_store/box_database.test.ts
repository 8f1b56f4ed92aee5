import { deleteDB, openDB } from 'idb';
import { afterEach, describe, expect, it } from 'vitest';
import { boxDatabaseName, openBoxDatabase, type BoxDatabase } from './box_database';

let db: BoxDatabase | null = null;

afterEach(async () => {
  db?.close();
  await deleteDB(boxDatabaseName);
});

describe('openBoxDatabase', () => {
  it('upgrades a database of the first version: its boxes keep their entries and the lazy box is added', async () => {
    const first = await openDB(boxDatabaseName, 1, {
      upgrade(db) {
        db.createObjectStore('cache');
        db.createObjectStore('sync_queue');
      },
    });
    await first.put('cache', '[{"id":"a1"}]', 'alertas_46250');
    await first.put('sync_queue', [{ type: 'avistamiento' }], 'pending');
    first.close();

    db = await openBoxDatabase();

    expect(db.version).toBe(2);
    expect([...db.objectStoreNames].sort()).toEqual(['cache', 'cache_bulk', 'sync_queue']);
    expect(await db.get('cache', 'alertas_46250')).toBe('[{"id":"a1"}]');
    expect(await db.get('sync_queue', 'pending')).toEqual([{ type: 'avistamiento' }]);
  });
});
