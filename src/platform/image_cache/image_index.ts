import type { CacheLimits } from './cache_limits';
import type { SqlDb, SqlRow } from './sql_db';

export interface IndexEntry {
  url: string;
  /** Where the bytes are kept. */
  key: string;
  lastUsed: number;
  validUntil: number;
  size: number;
}

export type IndexedBytes = Pick<IndexEntry, 'url' | 'key'>;

const schema = `
  CREATE TABLE IF NOT EXISTS images (
    url TEXT PRIMARY KEY NOT NULL,
    key TEXT NOT NULL,
    last_used INTEGER NOT NULL,
    valid_until INTEGER NOT NULL,
    size INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS images_valid_until ON images (valid_until);
`;

function entryOf(row: SqlRow): IndexEntry {
  return {
    url: String(row.url),
    key: String(row.key),
    lastUsed: Number(row.last_used),
    validUntil: Number(row.valid_until),
    size: Number(row.size),
  };
}

function bytesOf(row: SqlRow): IndexedBytes {
  return { url: String(row.url), key: String(row.key) };
}

/** The SQLite table that says which images are stored, where, since when and until when. */
export class ImageIndex {
  private constructor(private readonly db: SqlDb) {}

  static open(db: SqlDb): ImageIndex {
    db.exec(schema);
    return new ImageIndex(db);
  }

  find(url: string): IndexEntry | null {
    const [row] = this.db.select('SELECT url, key, last_used, valid_until, size FROM images WHERE url = ?', [url]);
    return row ? entryOf(row) : null;
  }

  upsert(entry: IndexEntry): void {
    this.db.exec(
      `INSERT INTO images (url, key, last_used, valid_until, size) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (url) DO UPDATE SET key = excluded.key, last_used = excluded.last_used,
         valid_until = excluded.valid_until, size = excluded.size`,
      [entry.url, entry.key, entry.lastUsed, entry.validUntil, entry.size],
    );
  }

  touch(url: string, now: number): void {
    this.db.exec('UPDATE images SET last_used = ? WHERE url = ?', [now, url]);
  }

  remove(url: string): void {
    this.db.exec('DELETE FROM images WHERE url = ?', [url]);
  }

  expired(now: number): IndexedBytes[] {
    return this.db.select('SELECT url, key FROM images WHERE valid_until <= ?', [now]).map(bytesOf);
  }

  /** The entries left over once the most recently used ones fill the limits. */
  beyondLimits(limits: Pick<CacheLimits, 'maxEntries' | 'maxBytes'>): IndexedBytes[] {
    return this.db
      .select(
        `SELECT url, key FROM (
           SELECT url, key,
             ROW_NUMBER() OVER recent AS position,
             SUM(size) OVER recent AS running_size
           FROM images
           WINDOW recent AS (ORDER BY last_used DESC, url ROWS UNBOUNDED PRECEDING)
         ) WHERE position > ? OR running_size > ?`,
        [limits.maxEntries, limits.maxBytes],
      )
      .map(bytesOf);
  }

  keys(): string[] {
    return this.db.select('SELECT key FROM images').map((row) => String(row.key));
  }
}
