import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { applySchema } from './schema.ts';

const IN_MEMORY = ':memory:';

/** Opens (creating when needed) the SQLite file and brings its schema up to date. */
export function openDatabase(dbPath: string): Database.Database {
  if (dbPath !== IN_MEMORY) mkdirSync(path.dirname(dbPath), { recursive: true });
  const db = new Database(dbPath);
  if (dbPath !== IN_MEMORY) db.pragma('journal_mode = WAL');
  applySchema(db);
  return db;
}
