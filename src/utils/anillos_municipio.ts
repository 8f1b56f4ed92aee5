import { extraerAnillosGeoJson, puntoEnPoligono } from './geo_utils';
import type { MapPoint } from './map_point';

/** The municipality's rings, parsed once per boundary text; every tap asks again. */
export class AnillosMunicipio {
  private texto: string | null = null;
  private anillos: MapPoint[][] = [];

  de(texto: string | null): readonly MapPoint[][] {
    if (!texto) return [];
    if (texto !== this.texto) {
      this.texto = texto;
      this.anillos = extraerAnillosGeoJson(texto);
    }
    return this.anillos;
  }
}

/** Inside one of the rings; without rings every point counts as inside. */
export function dentroDelMunicipio(punto: MapPoint, anillos: readonly (readonly MapPoint[])[]): boolean {
  return anillos.length === 0 || puntoEnPoligono(punto, anillos);
}
