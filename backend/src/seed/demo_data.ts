import { DEMO_ALERTAS, DEMO_AVISTAMIENTOS, DEMO_MASCOTAS } from './demo_alertas.ts';
import { ALMASSERA, ALMASSERA_POLIGONO_GEOJSON } from './demo_almassera.ts';
import { FOTO } from './demo_fotos.ts';
import { DEMO_MUNICIPIO, DEMO_POLIGONO_GEOJSON } from './demo_municipio.ts';
import { DEMO_ANIMALES, DEMO_ENTIDADES, DEMO_NECESIDADES } from './demo_red_ayuda.ts';
import { DEMO_USUARIOS } from './demo_usuarios.ts';
import type { SeedData } from './seed_data.ts';

/** The demo: Alboraia and its neighbour Almàssera, with their people, pets, alerts and help network. */
export const DEMO_DATA: SeedData = {
  municipios: [
    { ...DEMO_MUNICIPIO, poligono: DEMO_POLIGONO_GEOJSON },
    { ...ALMASSERA, poligono: ALMASSERA_POLIGONO_GEOJSON },
  ],
  usuarios: DEMO_USUARIOS,
  fotos: Object.values(FOTO),
  mascotas: DEMO_MASCOTAS,
  alertas: DEMO_ALERTAS,
  avistamientos: DEMO_AVISTAMIENTOS,
  entidades: DEMO_ENTIDADES,
  animales: DEMO_ANIMALES,
  necesidades: DEMO_NECESIDADES,
};
