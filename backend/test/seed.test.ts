/*
 * Runs the seeding against real SQLite files in temporary directories, then examines the seeded
 * data itself. The first tests follow a data directory through start, restart, reset and schema
 * upgrade, closing each connection before the next step opens the file. The later ones check the
 * geometry of the two demo towns and read the demo back through the HTTP API, so the fixtures, the
 * database and the responses have to agree. Expected counts come from the fixture arrays, which
 * lets the demo grow without changing most of the assertions.
 */
import Database from 'better-sqlite3';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEFAULT_MAP_STYLE_DIR } from '../src/config.ts';
import { mediaDirOf } from '../src/data_dirs.ts';
import { openDatabase } from '../src/db/database.ts';
import { SCHEMA_VERSION } from '../src/db/schema.ts';
import { outerRings, pointInRings, type Ring } from '../src/geo/point_in_polygon.ts';
import { ENTORNO_FILE } from '../src/map/offline_style.ts';
import { variantFile } from '../src/media/media_files.ts';
import { BENCH_ALERTAS, BENCH_DATA } from '../src/seed/bench_data.ts';
import { DEMO_ALERTAS } from '../src/seed/demo_alertas.ts';
import { ALMASSERA, ALMASSERA_PERIMETRO } from '../src/seed/demo_almassera.ts';
import { DEMO_DATA } from '../src/seed/demo_data.ts';
import { FOTO } from '../src/seed/demo_fotos.ts';
import { DEMO_MUNICIPIO, DEMO_PERIMETRO, DEMO_POLIGONO_GEOJSON } from '../src/seed/demo_municipio.ts';
import { DEMO_USUARIOS } from '../src/seed/demo_usuarios.ts';
import { ALERTA_RESUELTA, REPORTE_RESUELTO, TERRENO_KIWI } from '../src/seed/demo_resoluciones.ts';
import { resetDemoData } from '../src/seed/reset_demo_data.ts';
import { tempDir, testServer } from './test_server.ts';

/**
 * Counts through its own read-only connection, so it sees what is really stored in the file and
 * can't alter it. A table name can't be a bound parameter and is put into the SQL text, so pass
 * fixed names only. The finally block releases the file even when the query throws.
 */
function count(dbPath: string, table: string): number {
  const db = new Database(dbPath, { readonly: true });
  try {
    return db.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get() as number;
  } finally {
    db.close();
  }
}

/**
 * Adds a row that is not part of the demo, as a marker: it must survive a restart and vanish on a
 * reset. The public_id is fixed, so call this once per database.
 */
function addUser(dbPath: string): void {
  const db = openDatabase(dbPath);
  db.prepare(
    `INSERT INTO usuarios (public_id, firebase_uid, creado_en, actualizado_en)
     VALUES ('u-1', 'uid-1', '2026-01-01T00:00:00Z', '2026-01-01T00:00:00Z')`,
  ).run();
  db.close();
}

/**
 * Takes a server through one complete start and stop. Waiting for ready lets the start-up work on
 * the data finish, and closing leaves the file free for the direct connections the test opens
 * next. Calling it again with the same directory acts as a restart.
 */
async function start(dataDir: string): Promise<void> {
  const app = testServer({ dbPath: path.join(dataDir, 'velmora.sqlite'), dataDir });
  await app.ready();
  await app.close();
}

const PRIMERA_ALERTA = DEMO_ALERTAS[0]!;

describe('demo data', () => {
  it('seeds a new database once, keeps what later starts find and brings the demo dates up to now', async () => {
    const dataDir = tempDir();
    const dbPath = path.join(dataDir, 'velmora.sqlite');
    await start(dataDir);
    addUser(dbPath);
    const db = openDatabase(dbPath);
    // Makes one demo date clearly stale, so that the second start has something to correct.
    // Without this the final check could pass on the date written by the first start.
    db.prepare("UPDATE alertas SET fecha_creacion = '2020-01-01T00:00:00.000Z' WHERE id = ?").run(PRIMERA_ALERTA.id);
    db.close();

    await start(dataDir);

    // The same number as in the fixture after two starts means the second one didn't insert the
    // towns again.
    expect(count(dbPath, 'municipios')).toBe(DEMO_DATA.municipios.length);
    // The demo's participants and its suspended one, and the user signed up above.
    expect(count(dbPath, 'usuarios')).toBe(DEMO_USUARIOS.length + 2);
    const check = new Database(dbPath, { readonly: true });
    const poligono = check.prepare('SELECT poligono_geojson FROM municipios WHERE id = ?').pluck();
    expect(poligono.get(DEMO_MUNICIPIO.id)).toBe(DEMO_POLIGONO_GEOJSON);
    const creada = check
      .prepare('SELECT fecha_creacion FROM alertas WHERE id = ?')
      .pluck()
      .get(PRIMERA_ALERTA.id) as string;
    check.close();
    // creadaHace is in hours, hence the factor of 3,600,000 milliseconds. A precision of -5
    // accepts a difference below 10^5 / 2, that is 50 seconds, which leaves room for the time
    // between seeding and this check.
    expect(Date.now() - Date.parse(creada)).toBeCloseTo(PRIMERA_ALERTA.creadaHace * 3_600_000, -5);
  });

  it('resets to the demo data: added users and uploads go, the same demo photos come back', async () => {
    const dataDir = tempDir();
    const dbPath = path.join(dataDir, 'velmora.sqlite');
    await resetDemoData({ dbPath, dataDir, seed: 'demo' });
    const thumb = variantFile(mediaDirOf(dataDir), FOTO.luna.id, 'thumb');
    // The bytes are read before the reset, because the file at this path is replaced or removed by
    // it. Comparing them later shows that the portraits come out identical on each of the two
    // runs.
    const firstThumb = readFileSync(thumb);
    addUser(dbPath);
    mkdirSync(path.join(mediaDirOf(dataDir), 'subida'), { recursive: true });
    const upload = path.join(mediaDirOf(dataDir), 'subida', 'original');
    // The content needn't be a real image; the test only looks at whether the file is still there.
    writeFileSync(upload, 'jpeg');

    await resetDemoData({ dbPath, dataDir, seed: 'demo' });

    expect(count(dbPath, 'usuarios')).toBe(DEMO_USUARIOS.length + 1); // with the suspended participant
    expect(existsSync(upload)).toBe(false);
    expect(readFileSync(thumb).equals(firstThumb)).toBe(true);
  });

  it('rebuilds a database written under another schema version', () => {
    const dataDir = tempDir();
    const dbPath = path.join(dataDir, 'velmora.sqlite');
    const old = new Database(dbPath);
    // Leaves one table the schema doesn't know and one whose name it does know but whose columns
    // are wrong. The second matters because creating tables only where they are absent would keep
    // the old usuarios, which is why public_id is looked for below.
    old.exec('CREATE TABLE usuarios (id TEXT); CREATE TABLE obsoleta (x TEXT);');
    old.pragma(`user_version = ${SCHEMA_VERSION + 1}`);
    old.close();

    // Opening is enough to trigger the rebuild; no server or seeding is involved.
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

  it('brings a version-2 database up to date and keeps its data, leaving a clashing later name unreserved', () => {
    const dbPath = path.join(tempDir(), 'velmora.sqlite');
    const old = openDatabase(dbPath);
    const usuario = old.prepare(
      `INSERT INTO usuarios (public_id, nombre_usuario, creado_en, actualizado_en) VALUES (?, ?, ?, ?)`,
    );
    // The first two names differ only in case, so they lead to the same key, while the third is
    // free of any clash. That gives the upgrade one pair to settle and one plain case.
    usuario.run('u-1', 'Lucía Ferrer', '2026-01-01T00:00:00Z', '2026-01-01T00:00:00Z');
    usuario.run('u-2', 'LUCÍA FERRER', '2026-01-02T00:00:00Z', '2026-01-02T00:00:00Z');
    usuario.run('u-3', 'Marc Soler', '2026-01-03T00:00:00Z', '2026-01-03T00:00:00Z');
    // Turns a current database back into the shape of version 2 and then sets the version number,
    // so the next open takes the upgrade path. The index has to go first, since SQLite refuses to
    // drop a column that an index uses. When the schema gains another column, it has to be dropped
    // here as well, or the starting point is no longer version 2.
    old.exec(`DROP INDEX usuarios_nombre_clave;
              ALTER TABLE usuarios DROP COLUMN nombre_clave;
              ALTER TABLE alertas DROP COLUMN zona_geojson;
              ALTER TABLE protectora_animales DROP COLUMN fotos_media_ids;
              ALTER TABLE usuarios DROP COLUMN baneado;
              ALTER TABLE usuarios DROP COLUMN baneo_fecha_fin;
              ALTER TABLE usuarios DROP COLUMN baneo_motivo;
              ALTER TABLE alertas DROP COLUMN terreno_abierto;
              ALTER TABLE alertas DROP COLUMN resolucion;
              ALTER TABLE alertas DROP COLUMN contactos_cartel;
              ALTER TABLE usuarios DROP COLUMN rol;
              ALTER TABLE usuarios DROP COLUMN cambios_nombre;
              ALTER TABLE usuarios DROP COLUMN nombre_cambiado_en;
              ALTER TABLE mascotas DROP COLUMN chip_id;
              ALTER TABLE mascotas DROP COLUMN edad;
              ALTER TABLE mascotas DROP COLUMN senas;
              PRAGMA user_version = 2;`);
    old.close();

    const db = openDatabase(dbPath);
    // The earlier account gets the lower-case key, and the later one keeps its displayed name but
    // has a null key. SQLite's unique indexes accept several nulls, so more than one such account
    // can exist.
    expect(db.prepare('SELECT public_id, nombre_usuario, nombre_clave FROM usuarios ORDER BY public_id').all()).toEqual(
      [
        { public_id: 'u-1', nombre_usuario: 'Lucía Ferrer', nombre_clave: 'lucía ferrer' },
        { public_id: 'u-2', nombre_usuario: 'LUCÍA FERRER', nombre_clave: null },
        { public_id: 'u-3', nombre_usuario: 'Marc Soler', nombre_clave: 'marc soler' },
      ],
    );
    // Shows that the unique index dropped above is back after the upgrade: giving the second
    // account the first one's key fails.
    expect(() => db.prepare("UPDATE usuarios SET nombre_clave = 'lucía ferrer' WHERE public_id = 'u-2'").run()).toThrow(
      /UNIQUE/,
    );
    expect(db.prepare('PRAGMA table_info(alertas)').all()).toContainEqual(
      expect.objectContaining({ name: 'zona_geojson' }),
    );
    expect(db.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
    db.close();
  });

  it('has two hand-made perimeters that meet along a shared border and hold their own records', () => {
    const rings = new Map(DEMO_DATA.municipios.map((m) => [m.id, outerRings(m.poligono)]));
    // Arguments go latitude first, although the positions inside a ring are stored longitude
    // first. Swapping them raises no type error, as both are numbers.
    const dentro = (id: string, lat: number, lng: number) => pointInRings(lat, lng, rings.get(id)!);
    for (const perimetro of [DEMO_PERIMETRO, ALMASSERA_PERIMETRO]) expect(perimetro.at(-1)).toEqual(perimetro[0]);
    // Matches vertices by exact equality, so a shared border has to use identical coordinates in
    // both perimeters. Rounding one of them would leave gaps or overlaps.
    const compartidos = ALMASSERA_PERIMETRO.filter((p) => DEMO_PERIMETRO.some((q) => q[0] === p[0] && q[1] === p[1]));
    // String turns a position into text that a Set can compare by value. This counts the repeated
    // closing vertex of the ring once, so at least four different points must be shared.
    expect(new Set(compartidos.map(String)).size).toBeGreaterThanOrEqual(4);
    for (const m of DEMO_DATA.municipios) expect(dentro(m.id, m.centroLat, m.centroLng)).toBe(true);
    expect(dentro(DEMO_MUNICIPIO.id, 39.5, -0.3)).toBe(false);
    // A record outside its own town's polygon would contradict its municipio_id, so the generated
    // benchmark alerts are held to this as well.
    for (const record of [...DEMO_DATA.alertas, ...DEMO_DATA.entidades, ...BENCH_DATA.alertas]) {
      expect(dentro(record.municipio_id, record.lat, record.lng)).toBe(true);
    }
    // A grid over both towns: no point lies in the two at once.
    for (let lat = 39.486; lat < 39.52; lat += 0.00077) {
      for (let lng = -0.368; lng < -0.318; lng += 0.00091) {
        expect(dentro(DEMO_MUNICIPIO.id, lat, lng) && dentro(ALMASSERA.id, lat, lng)).toBe(false);
      }
    }
  });

  it('draws the zone of the alert lost by the Carraixet in two parts, one on either bank, on land', async () => {
    const app = testServer();
    // Picks the alert by its drawn zone, not by id, so the test expects the demo to have one and
    // takes the first.
    const kiwi = DEMO_ALERTAS.find((a) => a.zona_geojson !== null)!;
    const alerta = (await app.inject({ url: `/api/v1/alertas/${kiwi.id}` })).json() as Record<string, string>;
    await app.close();
    const zona = JSON.parse(alerta.zona_busqueda!) as { type: string; coordinates: number[][][][] };
    expect(zona.type).toBe('MultiPolygon');
    // The order of the polygons matters here: the northern part must come first in the
    // MultiPolygon, since the checks on either bank rely on these two names.
    const [norte, sur] = outerRings(alerta.zona_busqueda!) as [Ring, Ring];
    expect(zona.coordinates).toHaveLength(2);
    // The point of loss lies on the southern bank, so it belongs to that part alone.
    expect(pointInRings(kiwi.lat, kiwi.lng, [sur])).toBe(true);
    expect(pointInRings(kiwi.lat, kiwi.lng, [norte])).toBe(false);
    // Against the offline map: the ravine as it is drawn, and the sea.
    const entorno = JSON.parse(readFileSync(path.join(DEFAULT_MAP_STYLE_DIR, ENTORNO_FILE), 'utf8')) as {
      features: Array<{ properties: { clase: string }; geometry: { coordinates: unknown } }>;
    };
    const deClase = (clase: string) => entorno.features.find((f) => f.properties.clase === clase)!.geometry;
    const cauce = deClase('cauce').coordinates as Array<[number, number]>;
    // Gives the latitude of the stream bed at a longitude by linear interpolation between the two
    // bed points around it. With points (0, 10) and (2, 14), longitude 0.5 gives 10 + 0.25 * 4 =
    // 11. The bed must be listed from west to east, because the search takes the first point at or
    // beyond the longitude.
    const latDelCauce = (lng: number) => {
      // Past its last point the bed runs on as its last stretch does, into the sea.
      const siguiente = cauce.findIndex(([x]) => x >= lng);
      // Keeps the index between 1 and the last one, so that a previous point exists. A longitude
      // before the first point extends the first stretch backwards.
      const i = siguiente === -1 ? cauce.length - 1 : Math.max(1, siguiente);
      const [[x0, y0], [x1, y1]] = [cauce[i - 1]!, cauce[i]!];
      return y0 + ((lng - x0) / (x1 - x0)) * (y1 - y0);
    };
    // Strict comparisons: a vertex exactly on the bed would belong to neither bank and fail. Only
    // vertices are tested, not the edges between them.
    expect(norte.every(([lng, lat]) => lat > latDelCauce(lng))).toBe(true);
    expect(sur.every(([lng, lat]) => lat < latDelCauce(lng))).toBe(true);
    const mar = outerRings(JSON.stringify(deClase('mar')));
    // Moves the tested point a hair to the north-west, away from the sea, so that a vertex lying
    // exactly on the shoreline doesn't count as being in the water.
    expect([...norte, ...sur].some(([lng, lat]) => pointInRings(lat + 1e-7, lng - 1e-7, mar))).toBe(false);
  });

  it('gives the detail closed cases with their resolution, and the terrain around Kiwi, none of them on the map', async () => {
    const app = testServer();
    const leer = async (id: string) =>
      (await app.inject({ url: `/api/v1/alertas/${id}` })).json() as Record<string, unknown>;
    const kiwi = DEMO_ALERTAS.find((a) => a.nombre === 'Kiwi')!;
    const [resuelta, reporte, conTerreno] = [
      await leer(ALERTA_RESUELTA),
      await leer(REPORTE_RESUELTO),
      await leer(kiwi.id),
    ];
    const activas = (await app.inject({ url: `/api/v1/alertas/municipio/${DEMO_MUNICIPIO.id}` })).json() as Array<{
      id: string;
    }>;
    await app.close();

    expect(resuelta).toMatchObject({
      estado: 'encontrada',
      tipo: 'perdida',
      resolucion: { resultado: 'encontrado_vivo' },
    });
    expect(reporte).toMatchObject({
      estado: 'encontrada',
      tipo: 'reporte_calle',
      resolucion: { contexto_hallazgo: 'refugio' },
    });
    expect(conTerreno['terreno_abierto']).toEqual(TERRENO_KIWI);
    // Closed cases can still be read by id, as above, but the municipality list leaves them out.
    expect(activas.map((a) => a.id)).not.toContain(ALERTA_RESUELTA);
    expect(activas.map((a) => a.id)).not.toContain(REPORTE_RESUELTO);
  });

  it('shows the map lost pets and street reports of both species with photos, and every kind of help', async () => {
    const app = testServer();
    const alertas = (await app.inject({ url: `/api/v1/alertas/municipio/${DEMO_MUNICIPIO.id}` })).json() as Array<
      Record<string, string>
    >;
    const kinds = new Set(alertas.map((a) => `${a.tipo} ${a.especie}`));
    // Equality of sets works both ways: the four combinations must be present, and no fifth may
    // appear.
    expect(kinds).toEqual(new Set(['perdida gato', 'perdida perro', 'reporte_calle gato', 'reporte_calle perro']));
    for (const alerta of alertas) {
      // The thumbnail's address is the master's with the last part exchanged. An alert without a
      // photo would throw here, so the demo alerts on this list must have one.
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

    // Asks with the neighbouring town's centre, so a detection that simply returned the main demo
    // town would fail.
    const vecino = await app.inject({
      url: `/api/v1/municipios/detectar?lat=${ALMASSERA.centroLat}&lng=${ALMASSERA.centroLng}`,
    });
    expect(vecino.json()).toMatchObject({ id: ALMASSERA.id, nombre: 'Almàssera', slug: 'almassera' });
    const suyas = (await app.inject({ url: `/api/v1/alertas/municipio/${ALMASSERA.id}` })).json() as unknown[];
    const suyos = (await app.inject({ url: `/api/v1/entidades/?municipio_id=${ALMASSERA.id}` })).json() as unknown[];
    // Compares with the unfiltered fixtures of that town, so its entries in DEMO_ALERTAS must be
    // ones the list shows; a closed alert among them would break the count.
    expect([suyas.length, suyos.length]).toEqual([
      DEMO_ALERTAS.filter((a) => a.municipio_id === ALMASSERA.id).length,
      DEMO_DATA.entidades.filter((e) => e.municipio_id === ALMASSERA.id).length,
    ]);
    await app.close();
  });

  // Draws two hundred portraits: it has its own time limit, not the default one.
  it('loads the benchmark’s 500 active alerts over Alboraia on top of the demo, two in five with a photo', async () => {
    const dataDir = tempDir();
    const app = testServer({ dataDir, seed: 'bench' });
    const alertas = (await app.inject({ url: `/api/v1/alertas/municipio/${DEMO_MUNICIPIO.id}` })).json() as Array<
      Record<string, unknown>
    >;
    await app.close();
    const demo = DEMO_ALERTAS.filter((a) => a.municipio_id === DEMO_MUNICIPIO.id).length;
    // The benchmark adds to the demo and doesn't replace it, so the expected length is the sum of
    // both.
    expect(alertas).toHaveLength(demo + BENCH_ALERTAS);
    expect(alertas.every((a) => typeof a.radio_base === 'number' && a.radio_base > 0)).toBe(true);
    const conFoto = BENCH_DATA.alertas.filter((a) => a.foto !== null);
    // One decimal of precision accepts a difference below 0.05, so with 500 alerts between 175 and
    // 225 may carry a photo.
    expect(conFoto.length / BENCH_ALERTAS).toBeCloseTo(0.4, 1);
    // Looks at the first and last portrait as a cheap sign that drawing ran through to the end of
    // the list.
    for (const alerta of [conFoto[0]!, conFoto.at(-1)!]) {
      expect(existsSync(variantFile(mediaDirOf(dataDir), alerta.foto!, 'thumb'))).toBe(true);
    }
  }, 60_000);
});
