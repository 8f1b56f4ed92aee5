import { mkdirSync, writeFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { mediaDirOf } from '../src/data_dirs.ts';
import { openDatabase } from '../src/db/database.ts';
import { SCHEMA_VERSION } from '../src/db/schema.ts';
import { DEMO_MUNICIPIO, DEMO_PERIMETRO, DEMO_POLIGONO_GEOJSON } from '../src/seed/demo_municipio.ts';
import { resetDemoData } from '../src/seed/reset_demo_data.ts';
import { tempDir, testServer } from './test_server.ts';

function rowCounts(dbPath: string): { municipios: number; usuarios: number } {
  const db = new Database(dbPath, { readonly: true });
  try {
    const count = (table: string) => db.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get() as number;
    return { municipios: count('municipios'), usuarios: count('usuarios') };
  } finally {
    db.close();
  }
}

function addUser(dbPath: string): void {
  const db = openDatabase(dbPath);
  db.prepare(
    `INSERT INTO usuarios (public_id, firebase_uid, creado_en, actualizado_en)
     VALUES ('u-1', 'uid-1', '2026-01-01T00:00:00Z', '2026-01-01T00:00:00Z')`,
  ).run();
  db.close();
}

/** Even-odd ray casting, planar in degrees. */
function inside([lng, lat]: readonly [number, number], ring: ReadonlyArray<readonly [number, number]>): boolean {
  let result = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i]!;
    const [xj, yj] = ring[j]!;
    if (yi > lat !== yj > lat && lng < ((xj - xi) * (lat - yi)) / (yj - yi) + xi) result = !result;
  }
  return result;
}

describe('demo data', () => {
  it('seeds a new database once, and keeps what later starts find', async () => {
    const dataDir = tempDir();
    const dbPath = path.join(dataDir, 'velmora.sqlite');
    await testServer({ dbPath, dataDir }).close();
    addUser(dbPath);
    await testServer({ dbPath, dataDir }).close();

    expect(rowCounts(dbPath)).toEqual({ municipios: 1, usuarios: 1 });
    const db = new Database(dbPath, { readonly: true });
    expect(db.prepare('SELECT * FROM municipios').get()).toEqual({
      id: DEMO_MUNICIPIO.id,
      nombre: DEMO_MUNICIPIO.nombre,
      slug: DEMO_MUNICIPIO.slug,
      provincia: DEMO_MUNICIPIO.provincia,
      poligono_geojson: DEMO_POLIGONO_GEOJSON,
      centro_lat: DEMO_MUNICIPIO.centroLat,
      centro_lng: DEMO_MUNICIPIO.centroLng,
      activo: 1,
    });
    db.close();
  });

  it('resets to the demo data: users and media go, the municipality comes back', () => {
    const dataDir = tempDir();
    const dbPath = path.join(dataDir, 'velmora.sqlite');
    addUser(dbPath);
    mkdirSync(mediaDirOf(dataDir), { recursive: true });
    const photo = path.join(mediaDirOf(dataDir), 'foto.jpg');
    writeFileSync(photo, 'jpeg');

    resetDemoData({ dbPath, dataDir });

    expect(rowCounts(dbPath)).toEqual({ municipios: 1, usuarios: 0 });
    expect(existsSync(photo)).toBe(false);
  });

  it('rebuilds a database written under another schema version', () => {
    const dataDir = tempDir();
    const dbPath = path.join(dataDir, 'velmora.sqlite');
    const old = new Database(dbPath);
    old.exec('CREATE TABLE usuarios (id TEXT); CREATE TABLE obsoleta (x TEXT);');
    old.pragma(`user_version = ${SCHEMA_VERSION + 1}`);
    old.close();

    openDatabase(dbPath).close();

    const db = new Database(dbPath, { readonly: true });
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").pluck().all();
    expect(tables).toEqual(['municipios', 'usuarios']);
    expect(db.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
    db.close();
  });

  it('has a closed hand-made perimeter around its centre', () => {
    const geometry = JSON.parse(DEMO_POLIGONO_GEOJSON) as { type: string; coordinates: number[][][] };
    expect(geometry.type).toBe('Polygon');
    expect(DEMO_PERIMETRO.length).toBeGreaterThanOrEqual(26);
    expect(DEMO_PERIMETRO.length).toBeLessThanOrEqual(61);
    expect(DEMO_PERIMETRO.at(-1)).toEqual(DEMO_PERIMETRO[0]);
    expect(inside([DEMO_MUNICIPIO.centroLng, DEMO_MUNICIPIO.centroLat], DEMO_PERIMETRO)).toBe(true);
    expect(inside([-0.3, 39.5], DEMO_PERIMETRO)).toBe(false);
  });
});
