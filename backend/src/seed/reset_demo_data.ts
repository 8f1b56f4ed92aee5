import { rmSync } from 'node:fs';
import { mediaDirOf } from '../data_dirs.ts';
import { openDatabase } from '../db/database.ts';
import { seedIfEmpty } from './seed_demo.ts';

/** Deletes the database file and the stored media, then seeds a fresh database. */
export function resetDemoData(options: { dbPath: string; dataDir: string }): void {
  for (const suffix of ['', '-wal', '-shm']) rmSync(options.dbPath + suffix, { force: true });
  rmSync(mediaDirOf(options.dataDir), { recursive: true, force: true });
  const db = openDatabase(options.dbPath);
  try {
    seedIfEmpty(db);
  } finally {
    db.close();
  }
}
