import type { Database } from 'better-sqlite3';
import { outerRings, pointInRings } from '../geo/point_in_polygon.ts';

export interface MunicipioRow {
  id: string;
  nombre: string;
  slug: string;
  provincia: string;
  poligono_geojson: string;
  centro_lat: number;
  centro_lng: number;
  activo: number;
}

export function municipioActivo(db: Database, id: string): MunicipioRow | undefined {
  return db.prepare('SELECT * FROM municipios WHERE id = ? AND activo = 1').get(id) as MunicipioRow | undefined;
}

/** The active municipality whose stored perimeter holds the point. */
export function municipioEnPunto(db: Database, lat: number, lng: number): MunicipioRow | undefined {
  const municipios = db.prepare('SELECT * FROM municipios WHERE activo = 1 ORDER BY nombre').all() as MunicipioRow[];
  return municipios.find((municipio) => contiene(municipio, lat, lng));
}

export function contiene(municipio: MunicipioRow, lat: number, lng: number): boolean {
  return pointInRings(lat, lng, outerRings(municipio.poligono_geojson));
}

/** The municipality as lists show it. */
export function municipioResumen(municipio: MunicipioRow): Record<string, unknown> {
  return {
    id: municipio.id,
    nombre: municipio.nombre,
    slug: municipio.slug,
    provincia: municipio.provincia,
    centro_lat: municipio.centro_lat,
    centro_lng: municipio.centro_lng,
  };
}
