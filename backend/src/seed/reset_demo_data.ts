import { rm } from 'node:fs/promises';
import { mediaDirOf } from '../data_dirs.ts';
import { openDatabase } from '../db/database.ts';
import { seedIfEmpty } from './seed_demo.ts';
import type { SeedSet } from './seed_sets.ts';

/** Deletes the database file and the stored media, then seeds a fresh database with the set chosen. */
export async function resetDemoData(options: { dbPath: string; dataDir: string; seed: SeedSet }): Promise<void> {
  for (const suffix of ['', '-wal', '-shm']) await rm(options.dbPath + suffix, { force: true });
  const mediaDir = mediaDirOf(options.dataDir);
  await rm(mediaDir, { recursive: true, force: true });
  const db = openDatabase(options.dbPath);
  try {
    await seedIfEmpty(db, mediaDir, options.seed);
  } finally {
    db.close();
  }
}
