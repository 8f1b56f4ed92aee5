import { ModoMapa } from '../../controllers/modo_mapa';
import type { MapState } from '../../controllers/map_state';
import type { MapFeature, MapFeatureCollection } from '../../platform/map_view';
import { leerAlertaMapa, type AlertaMapa } from '../../utils/alerta_mapa';
import type { JsonMap } from '../../utils/json_readers';
import { leerAvistamientoMapa } from '../../utils/avistamiento_mapa';
import { leerEntidadMapa, type EntidadMapa } from '../../utils/entidad_mapa';
import { generarCirculo } from '../../utils/geo_utils';
import { leerValidos } from '../../utils/leer_validos';
import { mapPoint, type MapPoint } from '../../utils/map_point';
import { puntosAvistamientoVisibles } from '../../utils/sighting_points';
import { OverlaySource, type OverlaySourceId } from './map_overlay_layers';
import { collection, EMPTY_COLLECTION, feature, line, polygon, position } from './overlay_features';
import { buildPerimetro, readableRings } from './perimetro_overlay';
import { VelmoraPalette } from '../../theme/velmora_palette';
import { VelmoraColors } from '../../theme/velmora_theme';

/** Whether the composer holds the alert's photo marker for that photo. */
export type HasPetMarker = (alertaId: string, fotoUrl: string) => boolean;

/** Everything the map draws over the base map, as the data of its sources. */
export interface MapOverlays {
  sources: Record<OverlaySourceId, MapFeatureCollection>;
  /** Types whose entity pins the symbols name, each once. */
  entityTypes: string[];
  /** How many numbered sighting badges the symbols name, from "sighting-1" on. */
  sightingBadges: number;
}

export const ImageName = {
  pinPerdida: 'mascota-pin',
  pinReporteCalle: 'mascota-pin-azul',
  pet: (alertaId: string) => `pet-${alertaId}`,
  sighting: (n: number) => `sighting-${n}`,
  entity: (tipo: string) => `entity-${tipo}`,
} as const;

const RING_OPACITY = [0.5, 0.35, 0.22] as const;
const RING_OPACITY_MINIMISED = [0.15, 0.1, 0.06] as const;
const BASE_RADIUS_FACTORS = [0.4, 0.7, 1, 3] as const;

function circle(centre: MapPoint, radius: number): MapPoint[] {
  return generarCirculo(centre.lat, centre.lng, radius).map(([lng, lat]) => mapPoint(lat, lng));
}

/** "reporte_calle", or an alert with neither a type nor a date of loss. */
function esReporteCalle(alerta: AlertaMapa): boolean {
  return alerta.tipo === 'reporte_calle' || (alerta.tipo === null && alerta.fechaPerdida === null);
}

// Half away from zero, as the radii were always rounded.
const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

function radii(alerta: AlertaMapa): ReadonlyArray<number | null> {
  if (alerta.zonaBusqueda) return alerta.radios;
  return BASE_RADIUS_FACTORS.map((factor) => roundHalfAway(alerta.radioBase * factor));
}

interface Shapes {
  fills: MapFeature[];
  lines: MapFeature[];
}

function focusedZone(alerta: AlertaMapa, minimizado: boolean, { fills, lines }: Shapes): void {
  if (esReporteCalle(alerta)) {
    const ring = circle(alerta.pin, alerta.radioBase);
    fills.push(feature(polygon(ring), { color: VelmoraColors.streetBlue, opacity: 0.12 }));
    lines.push(feature(line(ring), { color: VelmoraColors.streetBlueText, opacity: 0.7, width: 1.5 }));
    return;
  }
  // Each part of a zone is a polygon with its own outline, never a hole in another part.
  for (const ring of alerta.zonaBusqueda ? readableRings(alerta.zonaBusqueda) : []) {
    fills.push(feature(polygon(ring), { color: VelmoraPalette.alertRed, opacity: minimizado ? 0.08 : 0.15 }));
    lines.push(feature(line(ring), { color: VelmoraColors.errorText, opacity: minimizado ? 0.5 : 0.7, width: 1.5 }));
  }
  const opacities = minimizado ? RING_OPACITY_MINIMISED : RING_OPACITY;
  radii(alerta).forEach((radius, k) => {
    if (radius === null || radius <= 0) return;
    const ring = circle(alerta.centro, radius);
    const opacity = opacities[k];
    if (opacity === undefined) {
      lines.push(feature(line(ring), { color: VelmoraColors.errorText, opacity: 0.6, width: 2 }));
      return;
    }
    fills.push(feature(polygon(ring), { color: VelmoraPalette.alertRed, opacity }));
    lines.push(feature(line(ring), { color: VelmoraColors.errorText, opacity: opacity * 0.6, width: 0.5 }));
  });
}

function pinIcon(alerta: AlertaMapa, hasPetMarker: HasPetMarker): string {
  if (alerta.fotoUrl && hasPetMarker(alerta.id, alerta.fotoUrl)) return ImageName.pet(alerta.id);
  return esReporteCalle(alerta) ? ImageName.pinReporteCalle : ImageName.pinPerdida;
}

function pinLook(alerta: AlertaMapa, focusedId: string | null, minimizado: boolean): { size: number; opacity: number } {
  const prominent = focusedId === null || focusedId === alerta.id;
  return { size: minimizado ? 0.9 : prominent ? 1.3 : 0.8, opacity: prominent ? 1 : 0.35 };
}

function sightingBadges(state: MapState): MapFeature[] {
  const points = leerValidos(
    puntosAvistamientoVisibles(state.selectedSightingPoints ?? []),
    leerAvistamientoMapa,
    'avistamiento',
  );
  return points.map((punto, i) =>
    feature(
      { type: 'Point', coordinates: position(punto.punto) },
      { avistamiento_id: punto.id, icon: ImageName.sighting(i + 1), size: 1.5, opacity: 1 },
    ),
  );
}

function entityPin(entidad: EntidadMapa, prominent: boolean): MapFeature {
  return feature(
    { type: 'Point', coordinates: position(entidad.punto) },
    { entity_id: entidad.id, icon: ImageName.entity(entidad.tipo), size: prominent ? 2.5 : 0.9, opacity: 1 },
  );
}

// The state's lists are never changed in place, so each is read, and logged, once however often
// it is drawn; the entities' pins change only with the mode.
const alertasLeidas = new WeakMap<readonly JsonMap[], AlertaMapa[]>();
const entidadesLeidas = new WeakMap<readonly JsonMap[], { entidades: EntidadMapa[]; pins: MapFeatureCollection[] }>();

function leerAlertas(alertas: readonly JsonMap[]): AlertaMapa[] {
  let leidas = alertasLeidas.get(alertas);
  if (!leidas) {
    leidas = leerValidos(alertas, leerAlertaMapa, 'alerta');
    alertasLeidas.set(alertas, leidas);
  }
  return leidas;
}

function entityPins(
  lista: readonly JsonMap[],
  prominent: boolean,
): { entidades: EntidadMapa[]; pins: MapFeatureCollection } {
  let leidas = entidadesLeidas.get(lista);
  if (!leidas) {
    const entidades = leerValidos(lista, leerEntidadMapa, 'entidad');
    leidas = { entidades, pins: [false, true].map((large) => collection(entidades.map((e) => entityPin(e, large)))) };
    entidadesLeidas.set(lista, leidas);
  }
  return { entidades: leidas.entidades, pins: leidas.pins[prominent ? 1 : 0]! };
}

/**
 * The overlays of one state: the perimeter, a pin per readable alert, the focused alert's zone and
 * sighting points, and the help network (small beside alerts, large in its own mode or when there
 * are no alerts). Unreadable elements are logged and left out; the rest is drawn.
 */
export function buildMapOverlays(state: MapState, hasPetMarker: HasPetMarker): MapOverlays {
  const perimetro = state.municipioPoligonoGeoJson === null ? null : buildPerimetro(state.municipioPoligonoGeoJson);
  const minimizado = state.modoMapa === ModoMapa.redAyuda;
  const shapes: Shapes = { fills: [], lines: [] };
  const pins: MapFeature[] = [];
  let badges: MapFeature[] = [];
  const hasAlerts = (state.alertas?.length ?? 0) > 0;

  if (hasAlerts) {
    const focusedId = state.alertaZoomedId;
    for (const alerta of leerAlertas(state.alertas ?? [])) {
      if (alerta.id === focusedId) focusedZone(alerta, minimizado, shapes);
      pins.push(
        feature(
          { type: 'Point', coordinates: position(alerta.pin) },
          { alerta_id: alerta.id, icon: pinIcon(alerta, hasPetMarker), ...pinLook(alerta, focusedId, minimizado) },
        ),
      );
    }
    if (focusedId !== null && !minimizado) badges = sightingBadges(state);
  }
  const entities = (hasAlerts || minimizado) && state.entidades ? entityPins(state.entidades, minimizado) : null;

  return {
    sources: {
      [OverlaySource.perimetroExterior]: perimetro?.exterior ?? EMPTY_COLLECTION,
      [OverlaySource.zonaRelleno]: collection(shapes.fills),
      [OverlaySource.perimetroBorde]: perimetro?.borde ?? EMPTY_COLLECTION,
      [OverlaySource.zonaBorde]: collection(shapes.lines),
      [OverlaySource.alertas]: collection(pins),
      [OverlaySource.entidades]: entities?.pins ?? EMPTY_COLLECTION,
      [OverlaySource.avistamientos]: collection(badges),
    },
    entityTypes: [...new Set(entities?.entidades.map((entidad) => entidad.tipo))],
    sightingBadges: badges.length,
  };
}
