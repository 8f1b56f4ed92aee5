import type { Database } from 'better-sqlite3';

/**
 * Bump on any change below: a database written under another version is
 * rebuilt from scratch (it only ever holds demo and test data).
 */
export const SCHEMA_VERSION = 1;

const TABLES = `
CREATE TABLE IF NOT EXISTS municipios (
  id TEXT PRIMARY KEY,
  nombre TEXT NOT NULL,
  slug TEXT NOT NULL UNIQUE,
  provincia TEXT NOT NULL,
  poligono_geojson TEXT NOT NULL,
  centro_lat REAL NOT NULL,
  centro_lng REAL NOT NULL,
  activo INTEGER NOT NULL DEFAULT 1
);

CREATE TABLE IF NOT EXISTS usuarios (
  public_id TEXT PRIMARY KEY,
  firebase_uid TEXT NOT NULL UNIQUE,
  email TEXT,
  auth_provider TEXT,
  nombre_usuario TEXT UNIQUE COLLATE NOCASE,
  avatar_id TEXT,
  estado TEXT NOT NULL DEFAULT 'profile_pending',
  nivel_verificacion INTEGER NOT NULL DEFAULT 0,
  idioma TEXT NOT NULL DEFAULT 'es',
  municipio_id TEXT REFERENCES municipios(id) ON DELETE SET NULL,
  creado_en TEXT NOT NULL,
  actualizado_en TEXT NOT NULL
);
`;

/** Creates the tables when missing; safe to run on every start. Leaves foreign keys enforced. */
export function applySchema(db: Database): void {
  const version = db.pragma('user_version', { simple: true }) as number;
  // SQLite ignores this pragma inside a transaction, and dropping tables in any order needs it off.
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      if (version !== SCHEMA_VERSION) dropAllTables(db);
      db.exec(TABLES);
      db.pragma(`user_version = ${SCHEMA_VERSION}`);
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}

function dropAllTables(db: Database): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .pluck()
    .all() as string[];
  for (const table of tables) db.exec(`DROP TABLE "${table.replaceAll('"', '""')}"`);
}
