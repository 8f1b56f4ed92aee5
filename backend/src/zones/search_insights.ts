import { parseStoredJson } from '../db/stored_json.ts';
import type { AlertaParaZona } from './alert_zone.ts';
import { radiosZonaBusqueda } from './search_zone_model.ts';
import { CONTEXTOS_TRANSPORTE } from './radio_difusion.ts';

/**
 * The search guide's inputs for one lost pet at a given moment; the app words the advice.
 *
 * - Phase, from the hours since the loss (or since publishing, when the date is unknown). Cats hide in silence
 *   near the point of escape for the first days and many break that silence around day 10 (the guide's
 *   threshold day), so their phases are "aguda" (under 3 days), "media" (under 15) and "cronica". Dogs move most
 *   in the first day and settle within a few (mobility saturates at about 35 h), so theirs are "aguda" (under
 *   24 h), "temprana" (under 3 days), "media" (under 10) and "cronica"; other species follow the dogs.
 *   A circumstance in which the animal may have been carried away (`CONTEXTOS_TRANSPORTE`) is phase
 *   "transporte" from the start, with distances up to the notices' 50 km.
 * - "cambio_estrategia": the phase it left, during the first day of a new phase.
 * - Distances: the zone model's P25 and P75 rings at that moment (the P75 is the alert's base radius), with
 *   the study they come from as "fuente_codigo".
 * - "responde_a_llamados" from the temperament: friendly dogs and curious cats come when called; fearful and
 *   aloof cats and xenophobic dogs hide or flee; otherwise unknown.
 * - "corredor_verde": the alert's open-terrain layer holds green corridors, along which cats move.
 */

const H_DIA = 24;
const UMBRAL_GATO_DIAS = 10;
const RADIO_TRANSPORTE_M = 50_000;

const FASES_GATO: ReadonlyArray<readonly [fase: string, hastaHoras: number]> = [
  ['aguda', 3 * H_DIA],
  ['media', 15 * H_DIA],
  ['cronica', Infinity],
];
const FASES_PERRO: ReadonlyArray<readonly [fase: string, hastaHoras: number]> = [
  ['aguda', H_DIA],
  ['temprana', 3 * H_DIA],
  ['media', 10 * H_DIA],
  ['cronica', Infinity],
];

const RESPONDE: Record<string, Record<string, boolean>> = {
  perro: { gregario: true, xenofobico: false },
  gato: { curioso: true, miedoso: false, distante: false },
};

const FUENTES: Record<string, string[]> = {
  gato: ['tavesk_2018', 'wendry_2007_gato', 'marn', 'affinity_2024'],
  perro: ['wendry_2007_perro', 'ostvik_2021', 'fennick', 'affinity_2024'],
};
const FUENTE_DISTANCIA: Record<string, string> = { gato: 'tavesk_2018', perro: 'wendry_2007_perro' };

export interface InsightsAlerta extends AlertaParaZona {
  nombre_mascota: string | null;
  terreno_abierto: string | null;
}

function fase(especie: string, horas: number): { fase: string; anterior: string | null } {
  const tabla = especie === 'gato' ? FASES_GATO : FASES_PERRO;
  const i = tabla.findIndex(([, hasta]) => horas < hasta);
  const anterior = i > 0 ? tabla[i - 1]! : null;
  const recienCambiada = anterior !== null && horas - anterior[1] < H_DIA;
  return { fase: tabla[i]![0], anterior: recienCambiada ? anterior[0] : null };
}

function tieneCorredores(terreno: string | null): boolean {
  const valor = terreno === null ? null : parseStoredJson(terreno);
  if (typeof valor !== 'object' || valor === null) return false;
  const corredores = (valor as Record<string, unknown>)['corredores'];
  return Array.isArray(corredores) && corredores.length > 0;
}

export function searchInsights(alerta: InsightsAlerta, ahora: Date): Record<string, unknown> {
  const desde = Date.parse(alerta.fecha_perdida ?? alerta.fecha_creacion);
  const horas = Math.max(0, Math.floor((ahora.getTime() - desde) / 3_600_000));
  const enTransporte = (CONTEXTOS_TRANSPORTE as readonly string[]).includes(alerta.circunstancia_perdida ?? '');
  const radios = radiosZonaBusqueda({
    especie: alerta.especie,
    accesoExterior: alerta.acceso_exterior,
    temperamento: alerta.temperamento,
    circunstancia: alerta.circunstancia_perdida,
    dias: horas / H_DIA,
  });
  const { fase: codigoFase, anterior } = enTransporte
    ? { fase: 'transporte', anterior: null }
    : fase(alerta.especie, horas);
  const responde = RESPONDE[alerta.especie]?.[alerta.temperamento ?? ''];
  return {
    animal: {
      nombre: alerta.nombre_mascota ?? '',
      especie: alerta.especie,
      temperamento: alerta.temperamento,
      acceso_exterior: alerta.acceso_exterior,
    },
    comportamiento: { responde_a_llamados: responde ?? null },
    distancia_estimada: {
      en_transporte: enTransporte,
      min_metros: radios.p25,
      max_metros: enTransporte ? RADIO_TRANSPORTE_M : radios.p75,
      fuente_codigo: enTransporte ? 'transporte' : (FUENTE_DISTANCIA[alerta.especie] ?? 'generica'),
    },
    temporal: {
      fase: codigoFase,
      horas_desde_perdida: horas,
      ...(anterior !== null && { cambio_estrategia: anterior }),
    },
    fuentes: FUENTES[alerta.especie] ?? ['affinity_2024'],
    corredor_verde: alerta.especie === 'gato' && tieneCorredores(alerta.terreno_abierto),
    umbral_threshold_dias: UMBRAL_GATO_DIAS,
    fecha_perdida: alerta.fecha_perdida,
  };
}
