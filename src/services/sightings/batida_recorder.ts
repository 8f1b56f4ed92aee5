import { distanciaMetros } from '../../utils/geo_utils';
import { mapPoint, type MapPoint } from '../../utils/map_point';

/** A new point only after a move of at least this much, as the platform's distance filter would. */
const FILTRO_DISTANCIA_M = 5;
/** Beyond this share of the P95 radius the user is searching outside the zone. */
const MARGEN_FUERA_ZONA = 1.2;
export const RECORDATORIO_MS = 600_000;

export interface ZonaBatida {
  readonly centroLat: number;
  readonly centroLng: number;
  /** Metres; without it nobody is ever outside the zone. */
  readonly anilloP95: number | null;
}

/**
 * The points of one sweep as the positions come: each position costs one distance to the last point and one
 * to the zone's centre, whatever the length of the sweep.
 */
export class BatidaRecorder {
  private readonly recorded: MapPoint[] = [];
  fueraZona = false;
  ultimoMovimiento: number;
  ultimaConfirmacion = 0;

  constructor(
    private readonly zona: ZonaBatida,
    ahora: number,
  ) {
    this.ultimoMovimiento = ahora;
  }

  get puntos(): readonly MapPoint[] {
    return this.recorded;
  }

  /** Takes a position; false when it is within the distance filter of the last point and is left out. */
  registrar(lat: number, lng: number, ahora: number): boolean {
    const punto = mapPoint(lat, lng);
    const ultimo = this.recorded[this.recorded.length - 1];
    if (ultimo !== undefined && distanciaMetros(ultimo, punto) < FILTRO_DISTANCIA_M) return false;
    this.recorded.push(punto);
    const { centroLat, centroLng, anilloP95 } = this.zona;
    this.fueraZona =
      anilloP95 !== null && distanciaMetros(punto, mapPoint(centroLat, centroLng)) > anilloP95 * MARGEN_FUERA_ZONA;
    this.ultimoMovimiento = ahora;
    return true;
  }

  /** Whether a reminder tick should ask if the search goes on. */
  debePreguntar(ahora: number): boolean {
    if (ahora - this.ultimaConfirmacion < RECORDATORIO_MS) return false;
    return ahora - this.ultimoMovimiento >= RECORDATORIO_MS || (this.fueraZona && this.recorded.length > 0);
  }

  confirmar(ahora: number): void {
    this.ultimaConfirmacion = ahora;
  }
}
