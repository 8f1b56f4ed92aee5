import { leerAlertaMapa } from '../utils/alerta_mapa';
import { boundsDeZonaYRadio } from '../utils/geo_utils';
import type { JsonMap } from '../utils/json_readers';
import { leerValidos } from '../utils/leer_validos';
import { mapBox, mapPoint, type MapBox } from '../utils/map_point';
import { MapEstado } from './map_estado';
import { ModoMapa } from './modo_mapa';

const POSITION_PAD = 0.01;
const MIN_ALERT_SPAN = 0.01;
const MAX_ALERT_SPAN = 1.0;

interface MapStateFields {
  readonly estado: MapEstado;
  readonly municipioId: string | null;
  /** Empty when no name was stored. */
  readonly municipioName: string | null;
  /** GeoJSON text of the perimeter: a Polygon or MultiPolygon geometry. */
  readonly municipioPoligonoGeoJson: string | null;
  /** The municipality's active alerts as the backend sends them. */
  readonly alertas: readonly JsonMap[] | null;
  readonly entidades: readonly JsonMap[] | null;
  /** The device's position found by this start-up run; null when the map works without location. */
  readonly lat: number | null;
  readonly lng: number | null;
  /** The alert in focus; null outside focus mode. */
  readonly alertaZoomedId: string | null;
  /** The entity marked by a first tap. */
  readonly entityZoomedId: string | null;
  /** Version of the alert list: the map view is built anew when it changes. */
  readonly mapRefreshKey: number;
  /** The map works without the device's position. */
  readonly skipLocation: boolean;
  readonly modoMapa: ModoMapa;
  /** The focused alert's visible sighting points, at most four, in display order. */
  readonly selectedSightingPoints: readonly JsonMap[] | null;
}

/**
 * For the nullable fields an omitted (undefined) value keeps the old one and null clears it; for the
 * others both undefined and null keep it.
 */
export interface MapStateChanges {
  estado?: MapEstado | null;
  municipioId?: string | null;
  municipioName?: string | null;
  municipioPoligonoGeoJson?: string | null;
  alertas?: readonly JsonMap[] | null;
  entidades?: readonly JsonMap[] | null;
  lat?: number | null;
  lng?: number | null;
  alertaZoomedId?: string | null;
  entityZoomedId?: string | null;
  mapRefreshKey?: number | null;
  skipLocation?: boolean | null;
  modoMapa?: ModoMapa | null;
  selectedSightingPoints?: readonly JsonMap[] | null;
}

function given<T>(value: T | undefined, old: T): T {
  return value === undefined ? old : value;
}

/**
 * Everything the main map shows, as one immutable value. Lists are held by reference and replaced,
 * never changed in place; two states are equal only when they are the same object.
 */
export class MapState implements MapStateFields {
  static readonly initial = new MapState({
    estado: MapEstado.cargando,
    municipioId: null,
    municipioName: null,
    municipioPoligonoGeoJson: null,
    alertas: null,
    entidades: null,
    lat: null,
    lng: null,
    alertaZoomedId: null,
    entityZoomedId: null,
    mapRefreshKey: 0,
    skipLocation: false,
    modoMapa: ModoMapa.alertas,
    selectedSightingPoints: null,
  });

  declare readonly estado: MapEstado;
  declare readonly municipioId: string | null;
  declare readonly municipioName: string | null;
  declare readonly municipioPoligonoGeoJson: string | null;
  declare readonly alertas: readonly JsonMap[] | null;
  declare readonly entidades: readonly JsonMap[] | null;
  declare readonly lat: number | null;
  declare readonly lng: number | null;
  declare readonly alertaZoomedId: string | null;
  declare readonly entityZoomedId: string | null;
  declare readonly mapRefreshKey: number;
  declare readonly skipLocation: boolean;
  declare readonly modoMapa: ModoMapa;
  declare readonly selectedSightingPoints: readonly JsonMap[] | null;

  private constructor(fields: MapStateFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(changes: MapStateChanges = {}): MapState {
    return new MapState({
      estado: changes.estado ?? this.estado,
      municipioId: given(changes.municipioId, this.municipioId),
      municipioName: given(changes.municipioName, this.municipioName),
      municipioPoligonoGeoJson: given(changes.municipioPoligonoGeoJson, this.municipioPoligonoGeoJson),
      alertas: given(changes.alertas, this.alertas),
      entidades: given(changes.entidades, this.entidades),
      lat: given(changes.lat, this.lat),
      lng: given(changes.lng, this.lng),
      alertaZoomedId: given(changes.alertaZoomedId, this.alertaZoomedId),
      entityZoomedId: given(changes.entityZoomedId, this.entityZoomedId),
      mapRefreshKey: changes.mapRefreshKey ?? this.mapRefreshKey,
      skipLocation: changes.skipLocation ?? this.skipLocation,
      modoMapa: changes.modoMapa ?? this.modoMapa,
      selectedSightingPoints: given(changes.selectedSightingPoints, this.selectedSightingPoints),
    });
  }

  /**
   * The box of the first camera move: around the alerts' pins when there are readable alerts (padded
   * by half their latitude span, kept within 0.005° and 0.5°, on both axes); else, without a
   * position to use, the perimeter; else a small box around the position.
   */
  get initialBounds(): MapBox | null {
    const alertas = leerValidos(this.alertas ?? [], leerAlertaMapa, 'alerta');
    if (alertas.length > 0) {
      let [minLat, maxLat, minLng, maxLng] = [90, -90, 180, -180];
      for (const { pin } of alertas) {
        minLat = Math.min(minLat, pin.lat);
        maxLat = Math.max(maxLat, pin.lat);
        minLng = Math.min(minLng, pin.lng);
        maxLng = Math.max(maxLng, pin.lng);
      }
      const pad = Math.min(MAX_ALERT_SPAN, Math.max(MIN_ALERT_SPAN, maxLat - minLat)) / 2;
      return mapBox(mapPoint(minLat - pad, minLng - pad), mapPoint(maxLat + pad, maxLng + pad));
    }
    if (this.skipLocation || this.lat === null || this.lng === null) {
      return boundsDeZonaYRadio(this.municipioPoligonoGeoJson);
    }
    return mapBox(
      mapPoint(this.lat - POSITION_PAD, this.lng - POSITION_PAD),
      mapPoint(this.lat + POSITION_PAD, this.lng + POSITION_PAD),
    );
  }
}
