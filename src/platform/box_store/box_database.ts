import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { boxNames } from './types';

interface BoxSchema extends DBSchema {
  cache: { key: string; value: unknown };
  sync_queue: { key: string; value: unknown };
}

export type BoxDatabase = IDBPDatabase<BoxSchema>;

export const boxDatabaseName = 'velmora_boxes';

/** Opens the app's box database, with one object store per box. */
export function openBoxDatabase(): Promise<BoxDatabase> {
  return openDB<BoxSchema>(boxDatabaseName, 1, {
    upgrade(db) {
      for (const name of boxNames) {
        if (!db.objectStoreNames.contains(name)) db.createObjectStore(name);
      }
    },
  });
}
