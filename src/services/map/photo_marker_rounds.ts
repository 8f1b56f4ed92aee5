import type { MapLngLat } from '../../platform/map_view';

const PRIMERA_RONDA = 16;
const CRECIMIENTO = 4;

function distancia2(a: MapLngLat, b: MapLngLat): number {
  const dLng = (a.lng - b.lng) * Math.cos((b.lat * Math.PI) / 180);
  const dLat = a.lat - b.lat;
  return dLng * dLng + dLat * dLat;
}

/**
 * The items in rounds, nearest the centre first, each round four times the one before: the photo markers in
 * view are painted and shown first, and a list of thousands is drawn again only a handful of times. Items
 * without a position come last; without a centre, the list's own order counts.
 */
export function rondasPorCercania<T extends { readonly posicion: MapLngLat | null }>(
  items: readonly T[],
  centro: MapLngLat | null,
): T[][] {
  const lejania = (item: T) =>
    item.posicion === null ? Infinity : centro === null ? 0 : distancia2(item.posicion, centro);
  const ordenados = items.map((item) => ({ item, lejania: lejania(item) })).sort((a, b) => a.lejania - b.lejania);
  const rondas: T[][] = [];
  for (let inicio = 0, tamano = PRIMERA_RONDA; inicio < ordenados.length; inicio += tamano, tamano *= CRECIMIENTO) {
    rondas.push(ordenados.slice(inicio, inicio + tamano).map(({ item }) => item));
  }
  return rondas;
}
