import { circlePolygon } from '../geo/circle.ts';
import { radiosZonaBusqueda } from './search_zone_model.ts';

/** Around a street report neighbours look within a few blocks of where the animal was seen. */
export const RADIO_BASE_REPORTE_M = 300;

const MS_POR_DIA = 86_400_000;

export interface AlertaParaZona {
  tipo: string;
  especie: string;
  lat: number;
  lng: number;
  acceso_exterior: string | null;
  temperamento: string | null;
  circunstancia_perdida: string | null;
  fecha_perdida: string | null;
  /** A zone drawn for the alert (split by a ravine, cut by the coast), kept instead of the circle. */
  zona_geojson: string | null;
  fecha_creacion: string;
}

export interface ClavesZona {
  centro_lat: number;
  centro_lng: number;
  radio_base: number;
  radio_p25: number | null;
  radio_p50: number | null;
  radio_p75: number | null;
  radio_p95: number | null;
  zona_busqueda: string | null;
}

/**
 * The zone keys of an alert at a given moment. A lost pet's rings come from the zone model and
 * grow with the days since the loss (or since publishing, when the date is unknown); its
 * search zone is the one drawn for it, else the P75 circle, and its base radius the P75. A street
 * report has a base radius only.
 */
export function clavesZona(alerta: AlertaParaZona, ahora: Date): ClavesZona {
  const centro = { centro_lat: alerta.lat, centro_lng: alerta.lng };
  if (alerta.tipo === 'reporte_calle') {
    return {
      ...centro,
      radio_base: RADIO_BASE_REPORTE_M,
      radio_p25: null,
      radio_p50: null,
      radio_p75: null,
      radio_p95: null,
      zona_busqueda: null,
    };
  }
  const desde = Date.parse(alerta.fecha_perdida ?? alerta.fecha_creacion);
  const radios = radiosZonaBusqueda({
    especie: alerta.especie,
    accesoExterior: alerta.acceso_exterior,
    temperamento: alerta.temperamento,
    circunstancia: alerta.circunstancia_perdida,
    dias: (ahora.getTime() - desde) / MS_POR_DIA,
  });
  return {
    ...centro,
    radio_base: radios.p75,
    radio_p25: radios.p25,
    radio_p50: radios.p50,
    radio_p75: radios.p75,
    radio_p95: radios.p95,
    zona_busqueda: alerta.zona_geojson ?? JSON.stringify(circlePolygon(alerta.lat, alerta.lng, radios.p75)),
  };
}
