import { DEMO_ALERTAS, DEMO_AVISTAMIENTOS, DEMO_MASCOTAS } from './demo_alertas.ts';
import { ALMASSERA, ALMASSERA_POLIGONO_GEOJSON } from './demo_almassera.ts';
import { FOTO } from './demo_fotos.ts';
import { DEMO_MUNICIPIO, DEMO_POLIGONO_GEOJSON } from './demo_municipio.ts';
import { DEMO_ANIMALES, DEMO_ENTIDADES, DEMO_NECESIDADES } from './demo_red_ayuda.ts';
import { DEMO_ENTIDADES_HORARIOS, FOTOS_ADICIONALES_ANIMALES, FOTOS_RED_AYUDA } from './demo_red_ayuda_extra.ts';
import { DEMO_USUARIOS } from './demo_usuarios.ts';
import type { SeedData } from './seed_data.ts';

/** The demo: Alboraia and its neighbour Almàssera, with their people, pets, alerts and help network. */
export const DEMO_DATA: SeedData = {
  municipios: [
    { ...DEMO_MUNICIPIO, poligono: DEMO_POLIGONO_GEOJSON },
    { ...ALMASSERA, poligono: ALMASSERA_POLIGONO_GEOJSON },
  ],
  usuarios: DEMO_USUARIOS,
  fotos: [...Object.values(FOTO), ...Object.values(FOTOS_RED_AYUDA)],
  mascotas: DEMO_MASCOTAS,
  alertas: DEMO_ALERTAS,
  avistamientos: DEMO_AVISTAMIENTOS,
  entidades: [...DEMO_ENTIDADES, ...DEMO_ENTIDADES_HORARIOS],
  animales: DEMO_ANIMALES.map((animal) => ({ ...animal, fotos: FOTOS_ADICIONALES_ANIMALES.get(animal.id) ?? [] })),
  necesidades: DEMO_NECESIDADES,
};
