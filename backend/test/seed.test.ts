import Database from 'better-sqlite3';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { mediaDirOf } from '../src/data_dirs.ts';
import { openDatabase } from '../src/db/database.ts';
import { SCHEMA_VERSION } from '../src/db/schema.ts';
import { outerRings, pointInRings } from '../src/geo/point_in_polygon.ts';
import { variantFile } from '../src/media/media_files.ts';
import { DEMO_ALERTAS } from '../src/seed/demo_alertas.ts';
import { FOTO } from '../src/seed/demo_fotos.ts';
import { DEMO_MUNICIPIO, DEMO_PERIMETRO, DEMO_POLIGONO_GEOJSON } from '../src/seed/demo_municipio.ts';
import { DEMO_USUARIOS } from '../src/seed/demo_usuarios.ts';
import { resetDemoData } from '../src/seed/reset_demo_data.ts';
import { tempDir, testServer } from './test_server.ts';

function count(dbPath: string, table: string): number {
  const db = new Database(dbPath, { readonly: true });
  try {
    return db.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get() as number;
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

async function start(dataDir: string): Promise<void> {
  const app = testServer({ dbPath: path.join(dataDir, 'velmora.sqlite'), dataDir });
  await app.ready();
  await app.close();
}

const PRIMERA_ALERTA = DEMO_ALERTAS[0];

describe('demo data', () => {
  it('seeds a new database once, keeps what later starts find and brings the demo dates up to now', async () => {
    const dataDir = tempDir();
    const dbPath = path.join(dataDir, 'velmora.sqlite');
    await start(dataDir);
    addUser(dbPath);
    const db = openDatabase(dbPath);
    db.prepare("UPDATE alertas SET fecha_creacion = '2020-01-01T00:00:00.000Z' WHERE id = ?").run(PRIMERA_ALERTA.id);
    db.close();

    await start(dataDir);

    expect(count(dbPath, 'municipios')).toBe(1);
    expect(count(dbPath, 'usuarios')).toBe(DEMO_USUARIOS.length + 1);
    const check = new Database(dbPath, { readonly: true });
    expect(check.prepare('SELECT poligono_geojson FROM municipios').pluck().get()).toBe(DEMO_POLIGONO_GEOJSON);
    const creada = check
      .prepare('SELECT fecha_creacion FROM alertas WHERE id = ?')
      .pluck()
      .get(PRIMERA_ALERTA.id) as string;
    check.close();
    expect(Date.now() - Date.parse(creada)).toBeCloseTo(PRIMERA_ALERTA.creadaHace * 3_600_000, -5);
  });

  it('resets to the demo data: added users and uploads go, the same demo photos come back', async () => {
    const dataDir = tempDir();
    const dbPath = path.join(dataDir, 'velmora.sqlite');
    await resetDemoData({ dbPath, dataDir });
    const thumb = variantFile(mediaDirOf(dataDir), FOTO.luna.id, 'thumb');
    const firstThumb = readFileSync(thumb);
    addUser(dbPath);
    mkdirSync(path.join(mediaDirOf(dataDir), 'subida'), { recursive: true });
    const upload = path.join(mediaDirOf(dataDir), 'subida', 'original');
    writeFileSync(upload, 'jpeg');

    await resetDemoData({ dbPath, dataDir });

    expect(count(dbPath, 'usuarios')).toBe(DEMO_USUARIOS.length);
    expect(existsSync(upload)).toBe(false);
    expect(readFileSync(thumb).equals(firstThumb)).toBe(true);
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
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all();
    expect(tables).not.toContain('obsoleta');
    expect(tables).toEqual(expect.arrayContaining(['usuarios', 'alertas', 'media']));
    expect(db.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
    expect(db.prepare('PRAGMA table_info(usuarios)').all()).toContainEqual(
      expect.objectContaining({ name: 'public_id' }),
    );
    db.close();
  });

  it('has a closed hand-made perimeter around its centre that holds every demo alert', () => {
    const rings = outerRings(DEMO_POLIGONO_GEOJSON);
    expect(DEMO_PERIMETRO.length).toBeGreaterThanOrEqual(26);
    expect(DEMO_PERIMETRO.at(-1)).toEqual(DEMO_PERIMETRO[0]);
    expect(pointInRings(DEMO_MUNICIPIO.centroLat, DEMO_MUNICIPIO.centroLng, rings)).toBe(true);
    expect(pointInRings(39.5, -0.3, rings)).toBe(false);
    for (const alerta of DEMO_ALERTAS) expect(pointInRings(alerta.lat, alerta.lng, rings)).toBe(true);
  });

  it('shows the map lost pets and street reports of both species with photos, and every kind of help', async () => {
    const app = testServer();
    const alertas = (await app.inject({ url: `/api/v1/alertas/municipio/${DEMO_MUNICIPIO.id}` })).json() as Array<
      Record<string, string>
    >;
    const kinds = new Set(alertas.map((a) => `${a.tipo} ${a.especie}`));
    expect(kinds).toEqual(new Set(['perdida gato', 'perdida perro', 'reporte_calle gato', 'reporte_calle perro']));
    for (const alerta of alertas) {
      const thumb = await app.inject({ url: alerta.foto_url!.replace('/master', '/thumb') });
      expect(thumb.statusCode).toBe(200);
      expect(thumb.headers['content-type']).toBe('image/jpeg');
    }

    const entidades = (
      await app.inject({ url: `/api/v1/entidades/?municipio_id=${DEMO_MUNICIPIO.id}` })
    ).json() as Array<Record<string, string>>;
    expect(new Set(entidades.map((e) => e.tipo))).toEqual(
      new Set(['protectora', 'veterinaria', 'policia', 'ayuntamiento']),
    );
    expect(entidades.every((e) => typeof e.horario === 'string' && e.horario.length > 0)).toBe(true);

    for (const lista of ['entidad', 'animales', 'encontrados', 'necesidades']) {
      const response = await app.inject({ url: `/api/v1/protectoras/${lista}?municipio_id=${DEMO_MUNICIPIO.id}` });
      expect((response.json() as unknown[]).length).toBeGreaterThan(0);
    }
    await app.close();
  });
});
