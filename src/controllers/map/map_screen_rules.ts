import { MapEstado } from '../map_estado';
import type { MapState } from '../map_state';
import { boundsDeZonaYRadio } from '../../utils/geo_utils';
import { finiteNumberOrNull, isJsonMap, textOrNull, type JsonMap } from '../../utils/json_readers';
import { mapBox, mapPoint, type MapBox } from '../../utils/map_point';

/** Metres in one degree of latitude, for the box around an alert without a zone. */
const METROS_POR_GRADO = 111_000;

/** What a new map state asks of the map screen. */
export interface ReaccionAlEstado {
  /** Redraw every overlay. */
  readonly redibujar: boolean;
  /** Let that redraw frame the map; switching the mode keeps the camera where it is. */
  readonly ajustarCamara: boolean;
  /** Decide the carousel's auto-scroll again. */
  readonly decidirAutoScroll: boolean;
}

const NADA: ReaccionAlEstado = { redibujar: false, ajustarCamara: false, decidirAutoScroll: false };

/**
 * The rule of the screen's state listener. Only a ready map reacts: a new municipality, the entry into `listo` or
 * a new mode redraw it; a new mode or a new list (a different list object) decides the auto-scroll again. A change
 * of focus, entity mark or sighting points alone asks for nothing.
 */
export function reaccionAlEstado(previo: MapState | null, siguiente: MapState): ReaccionAlEstado {
  if (siguiente.estado !== MapEstado.listo) return NADA;
  const municipio = previo !== null && previo.municipioId !== siguiente.municipioId;
  const listo = previo === null || previo.estado !== MapEstado.listo;
  const modo = previo === null || previo.modoMapa !== siguiente.modoMapa;
  const listas = previo !== null && (previo.alertas !== siguiente.alertas || previo.entidades !== siguiente.entidades);
  return {
    redibujar: municipio || listo || modo,
    ajustarCamara: !modo,
    decidirAutoScroll: modo || listas,
  };
}

/** What a tap on the map's overlays touched, by the data its mark carries. */
export type DestinoToque =
  | { readonly tipo: 'entidad'; readonly id: string }
  | { readonly tipo: 'alerta'; readonly id: string }
  | { readonly tipo: 'avistamiento'; readonly id: string };

/** An entity first, then an alert, then a sighting; null for anything else. */
export function destinoDeToque(datos: Readonly<Record<string, unknown>>): DestinoToque | null {
  const { entity_id: entidad, alerta_id: alerta, avistamiento_id: avistamiento } = datos;
  if (typeof entidad === 'string') return { tipo: 'entidad', id: entidad };
  if (typeof alerta === 'string') return { tipo: 'alerta', id: alerta };
  if (typeof avistamiento === 'string') return { tipo: 'avistamiento', id: avistamiento };
  return null;
}

/** The first map of the list with that "id"; elements that are not maps are passed over. */
export function buscarPorId(lista: readonly unknown[] | null, id: string): JsonMap | null {
  for (const elemento of lista ?? []) if (isJsonMap(elemento) && elemento['id'] === id) return elemento;
  return null;
}

/**
 * The box that frames a focused alert: its zone with the circle of "radio_p75" metres around the zone's centre;
 * without a zone, "radio_base" / 111,000 degrees on both axes around its "lat" and "lng". Null when the alert has
 * no readable position.
 */
export function limitesDeAlerta(alerta: JsonMap): MapBox | null {
  const lat = finiteNumberOrNull(alerta, 'lat');
  const lng = finiteNumberOrNull(alerta, 'lng');
  const zona = textOrNull(alerta, 'zona_busqueda');
  const conZona = zona !== null && zona !== '';
  const zonaBox = boundsDeZonaYRadio(zona, {
    centroLat: finiteNumberOrNull(alerta, 'centro_lat') ?? lat,
    centroLng: finiteNumberOrNull(alerta, 'centro_lng') ?? lng,
    radio: conZona ? (finiteNumberOrNull(alerta, 'radio_p75') ?? 0) : null,
  });
  if (zonaBox !== null) return zonaBox;
  if (lat === null || lng === null) return null;
  const d = (finiteNumberOrNull(alerta, 'radio_base') ?? 0) / METROS_POR_GRADO;
  return mapBox(mapPoint(lat - d, lng - d), mapPoint(lat + d, lng + d));
}

/** The point of an alert map, when both of its coordinates are numbers. */
export function posicionDe(mapa: JsonMap | null): { lat: number; lng: number } | null {
  if (mapa === null) return null;
  const lat = finiteNumberOrNull(mapa, 'lat');
  const lng = finiteNumberOrNull(mapa, 'lng');
  return lat === null || lng === null ? null : { lat, lng };
}
