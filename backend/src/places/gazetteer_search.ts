import { distanceM } from '../geo/distance.ts';
import type { LugarGazetteer } from './gazetteer_alboraia.ts';

export interface Sugerencia {
  direccion: string;
  lat: number;
  lng: number;
}

const MAX_SUGERENCIAS = 8;

/** Words that only say what kind of way it is, or join words; a query may leave them out. */
const PALABRAS_VACIAS = new Set([
  'c',
  'calle',
  'carrer',
  'av',
  'avda',
  'avenida',
  'avinguda',
  'pl',
  'plaza',
  'placa',
  'cami',
  'camino',
  'passeig',
  'paseo',
  'de',
  'del',
  'dels',
  'la',
  'las',
  'les',
  'el',
  'los',
  'l',
  'd',
  'i',
  'y',
]);

function palabras(texto: string): string[] {
  return texto
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((palabra) => palabra.length > 0);
}

function significativas(texto: string): string[] {
  return palabras(texto).filter((palabra) => !PALABRAS_VACIAS.has(palabra) && !/^\d+$/.test(palabra));
}

function coincide(consulta: readonly string[], nombre: string): boolean {
  const delNombre = palabras(nombre);
  return consulta.every((palabra) => delNombre.some((candidata) => candidata.startsWith(palabra)));
}

/**
 * Places whose name, in either language, holds every significant word of the query as the
 * start of one of its words (accents and case aside; house numbers ignored); nearest first
 * when a position is given.
 */
export function buscarEnGazetteer(
  lugares: readonly LugarGazetteer[],
  consulta: string,
  cerca?: { lat: number; lng: number },
): Sugerencia[] {
  const buscadas = significativas(consulta);
  if (buscadas.length === 0) return [];
  const encontrados = lugares.filter((lugar) =>
    [lugar.direccion, ...lugar.alias].some((nombre) => coincide(buscadas, nombre)),
  );
  if (cerca !== undefined) {
    const distancia = (lugar: LugarGazetteer) => distanceM(cerca.lat, cerca.lng, lugar.lat, lugar.lng);
    encontrados.sort((a, b) => distancia(a) - distancia(b));
  }
  return encontrados.slice(0, MAX_SUGERENCIAS).map(({ direccion, lat, lng }) => ({ direccion, lat, lng }));
}
