import { openBoxDatabase, type BoxDatabase } from './box_database';
import { IdbBox } from './idb_box';
import { IdbLazyBox } from './idb_lazy_box';
import type { Box, BoxName, BoxStore, LazyBox, LazyBoxName } from './types';

let database: Promise<BoxDatabase> | null = null;
const opened = new Map<BoxName, Promise<Box>>();

function openDatabase(): Promise<BoxDatabase> {
  if (!database) {
    const attempt = openBoxDatabase();
    database = attempt;
    attempt.catch(() => {
      if (database === attempt) database = null;
    });
  }
  return database;
}

// One box per name for the whole run: two copies in memory would drift apart.
export const idbBoxStore = {
  openBox(name: BoxName): Promise<Box> {
    let box = opened.get(name);
    if (!box) {
      const attempt = openDatabase().then((db) => IdbBox.load(db, name));
      box = attempt;
      opened.set(name, attempt);
      attempt.catch(() => {
        if (opened.get(name) === attempt) opened.delete(name);
      });
    }
    return box;
  },

  async openLazyBox(name: LazyBoxName): Promise<LazyBox> {
    return new IdbLazyBox(await openDatabase(), name);
  },
} satisfies BoxStore;
