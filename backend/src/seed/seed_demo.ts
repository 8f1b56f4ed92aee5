import type { Database } from 'better-sqlite3';
import { DEMO_MUNICIPIO, DEMO_POLIGONO_GEOJSON } from './demo_municipio.ts';

/** Loads the demo data into a database that has none yet; returns whether it did. */
export function seedIfEmpty(db: Database): boolean {
  const municipios = db.prepare('SELECT COUNT(*) FROM municipios').pluck().get() as number;
  if (municipios > 0) return false;
  db.transaction(() => {
    db.prepare(
      `INSERT INTO municipios (id, nombre, slug, provincia, poligono_geojson, centro_lat, centro_lng)
       VALUES (@id, @nombre, @slug, @provincia, @poligono, @centroLat, @centroLng)`,
    ).run({ ...DEMO_MUNICIPIO, poligono: DEMO_POLIGONO_GEOJSON });
  })();
  return true;
}
