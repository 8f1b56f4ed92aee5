import { asJsonMap, type JsonMap } from './json_readers';

/**
 * Each element read with `leer`, in order. One that is not a JSON object or that its reader refuses is
 * logged and left out, so that one bad element never keeps the others from the map.
 */
export function leerValidos<T>(elementos: readonly unknown[], leer: (map: JsonMap) => T, que: string): T[] {
  const leidos: T[] = [];
  elementos.forEach((elemento, i) => {
    try {
      leidos.push(leer(asJsonMap(elemento, que)));
    } catch (error) {
      console.log(`[mapa] Se ignora ${que} #${i}: ${String(error)}`);
    }
  });
  return leidos;
}
