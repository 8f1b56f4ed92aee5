import { DEMO_MUNICIPIO } from '../seed/demo_municipio.ts';

/** The GeoJSON file under /map/ that holds the demo area's land use, water and roads. */
export const ENTORNO_FILE = 'entorno.geojson';

const COLORS = {
  land: '#F4F6F0',
  huerta: '#E5EFDB',
  urbano: '#ECEBE6',
  parque: '#CDE8D4',
  agua: '#CFE5EF',
  cauce: '#B9D9E8',
  casing: '#D9DDD6',
  calleCasing: '#E1E5DE',
  calle: '#FFFFFF',
  principal: '#FFFFFF',
  autovia: '#FBF3DC',
  autoviaCasing: '#DCCFA8',
} as const;

type Json = string | number | boolean | null | Json[] | { [key: string]: Json };

const byClase = (...clases: string[]): Json => ['match', ['get', 'clase'], clases, true, false];

/** Line width growing with the zoom, from `low` px at z10 to `high` px at z18. */
const width = (low: number, high: number): Json => ['interpolate', ['exponential', 1.6], ['zoom'], 10, low, 18, high];

function fill(id: string, clase: string, color: string): Json {
  return { id, type: 'fill', source: 'entorno', filter: byClase(clase), paint: { 'fill-color': color } };
}

function line(id: string, clases: string[], color: string, low: number, high: number): Json {
  return {
    id,
    type: 'line',
    source: 'entorno',
    filter: byClase(...clases),
    layout: { 'line-cap': 'round', 'line-join': 'round' },
    paint: { 'line-color': color, 'line-width': width(low, high) },
  };
}

/**
 * A MapLibre style that needs no network: one GeoJSON source served by this backend,
 * no glyphs, no sprite, no text. URLs are absolute because MapLibre resolves them
 * against the page, not the style.
 */
export function buildOfflineStyle(origin: string): Json {
  return {
    version: 8,
    name: 'Velmora offline',
    center: [DEMO_MUNICIPIO.centroLng, DEMO_MUNICIPIO.centroLat],
    zoom: 13.5,
    sources: {
      entorno: { type: 'geojson', data: `${origin}/map/${ENTORNO_FILE}` },
    },
    layers: [
      { id: 'fondo', type: 'background', paint: { 'background-color': COLORS.land } },
      fill('huerta', 'huerta', COLORS.huerta),
      fill('urbano', 'urbano', COLORS.urbano),
      fill('parques', 'parque', COLORS.parque),
      fill('agua', 'mar', COLORS.agua),
      line('cauces', ['cauce'], COLORS.cauce, 1.5, 14),
      line('calles-borde', ['calle'], COLORS.calleCasing, 1.5, 15),
      line('vias-borde', ['principal'], COLORS.casing, 3, 23),
      line('autovias-borde', ['autovia'], COLORS.autoviaCasing, 4, 30),
      line('calles', ['calle'], COLORS.calle, 0.8, 12),
      line('vias', ['principal'], COLORS.principal, 2, 19),
      line('autovias', ['autovia'], COLORS.autovia, 3, 26),
    ],
  };
}
