import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { boxNames, lazyBoxNames } from './types';

interface BoxSchema extends DBSchema {
  cache: { key: string; value: unknown };
  sync_queue: { key: string; value: unknown };
  cache_bulk: { key: string; value: unknown };
}

export type BoxDatabase = IDBPDatabase<BoxSchema>;

export const boxDatabaseName = 'velmora_boxes';

/** Opens the app's box database, with one object store per box; an upgrade adds the missing ones. */
export function openBoxDatabase(): Promise<BoxDatabase> {
  return openDB<BoxSchema>(boxDatabaseName, 2, {
    upgrade(db) {
      for (const name of [...boxNames, ...lazyBoxNames]) {
        if (!db.objectStoreNames.contains(name)) db.createObjectStore(name);
      }
    },
  });
}
