import type { Database } from '@sqlite.org/sqlite-wasm';

type SqlParam = string | number | null;
export type SqlRow = Record<string, unknown>;

/** The little of a SQLite connection that the image index needs; values always go as parameters. */
export interface SqlDb {
  exec(sql: string, params?: readonly SqlParam[]): void;
  select(sql: string, params?: readonly SqlParam[]): SqlRow[];
}

export function oo1SqlDb(db: Database): SqlDb {
  return {
    exec: (sql, params = []) => {
      db.exec({ sql, bind: params });
    },
    select: (sql, params = []) => db.selectObjects(sql, params),
  } satisfies SqlDb;
}
