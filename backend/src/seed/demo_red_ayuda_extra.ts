import type { FotoDemo } from './demo_fotos.ts';
import { DEMO_ANIMALES } from './demo_red_ayuda.ts';
import { DEMO_MUNICIPIO } from './demo_municipio.ts';

const id = (prefix: string, n: number) => `${prefix}-0000-4000-8000-${String(n).padStart(12, '0')}`;

const foto = (n: number, retrato: FotoDemo['retrato']): FotoDemo => ({
  id: id('51000000', n),
  usuario_id: null,
  retrato,
});

/** More photos of the shelter's animals, so that their records can be swiped through. */
export const FOTOS_RED_AYUDA = {
  rufoPaseo: foto(1, {
    especie: 'perro',
    pelaje: '#303030',
    sombra: '#1A1A1A',
    hocico: '#8A8A8A',
    ojos: '#5D4037',
    fondo: '#E8F8F2',
    marcas: false,
    collar: '#FB8C00',
  }),
  rufoSofa: foto(2, {
    especie: 'perro',
    pelaje: '#303030',
    sombra: '#1A1A1A',
    hocico: '#8A8A8A',
    ojos: '#5D4037',
    fondo: '#E3F2FD',
    marcas: true,
    collar: '#FB8C00',
  }),
  miaJuego: foto(3, {
    especie: 'gato',
    pelaje: '#6D4C41',
    sombra: '#F57C00',
    hocico: '#3E2723',
    ojos: '#FFCA28',
    fondo: '#FFF5E1',
    marcas: true,
    collar: '#EC407A',
  }),
} as const;

/** The extra photos of each animal, in order, by the animal's id. */
export const FOTOS_ADICIONALES_ANIMALES: ReadonlyMap<string, readonly string[]> = new Map([
  [DEMO_ANIMALES[0]!.id, [FOTOS_RED_AYUDA.rufoPaseo.id, FOTOS_RED_AYUDA.rufoSofa.id]],
  [DEMO_ANIMALES[1]!.id, [FOTOS_RED_AYUDA.miaJuego.id]],
]);

/** Entities whose opening hours are written the ways people write them: past midnight, with commas, spelled out. */
export const DEMO_ENTIDADES_HORARIOS = [
  {
    id: id('61000000', 1),
    tipo: 'veterinaria',
    nombre: 'Clínica Veterinària Port Saplaya',
    telefono: '+34 961 000 306',
    direccion: 'Passeig del Mar, 3, Port Saplaya',
    website: 'http://vetportsaplaya.example.org',
    email: null,
    horario: 'L-V 9-14, 17-20 · S 10-13',
    lat: 39.5055,
    lng: -0.3255,
  },
  {
    id: id('61000000', 2),
    tipo: 'veterinaria',
    nombre: 'Urgències Veterinàries de Nit',
    telefono: '961 000 307',
    direccion: 'Carrer del Mercat, 11, Alboraia',
    website: null,
    email: null,
    horario: 'L-V 20-2 · S-D 10-14',
    lat: 39.4995,
    lng: -0.3475,
  },
  {
    id: id('61000000', 3),
    tipo: 'veterinaria',
    nombre: 'Centre Veterinari Mercat',
    telefono: '961 000 308',
    direccion: 'Carrer del Mercat, 30, Alboraia',
    website: null,
    email: null,
    horario: 'L-V 9-24h',
    lat: 39.4985,
    lng: -0.3455,
  },
  {
    id: id('61000000', 4),
    tipo: 'policia',
    nombre: 'Guàrdia Civil Alboraia',
    telefono: '062',
    direccion: 'Carrer de Sant Bartomeu, 40, Alboraia',
    website: null,
    email: null,
    horario: 'Lunes a viernes 8:00 - 15:00',
    lat: 39.5022,
    lng: -0.3505,
  },
  {
    id: id('61000000', 5),
    tipo: 'ayuntamiento',
    nombre: 'Oficina de Benestar Animal',
    telefono: '961 000 309',
    direccion: "Plaça de l'Ajuntament, 3, Alboraia",
    website: 'alboraia.example.org/benestar-animal',
    email: null,
    horario: 'L-V: 9-14 · L 17-19',
    lat: 39.5006,
    lng: -0.3522,
  },
  {
    id: id('61000000', 6),
    tipo: 'veterinaria',
    nombre: 'Veterinària de Cap de Setmana',
    telefono: '961 000 310',
    direccion: 'Camí de Vera, 5, Alboraia',
    website: null,
    email: null,
    horario: 'V-L 10-20',
    lat: 39.4945,
    lng: -0.3395,
  },
  {
    id: id('61000000', 7),
    tipo: 'veterinaria',
    nombre: 'Consulta Felina Horta',
    telefono: '961 000 311',
    direccion: 'Carrer de la Sèquia, 9, Alboraia',
    website: null,
    email: null,
    horario: 'Cita previa por teléfono',
    lat: 39.4968,
    lng: -0.3438,
  },
].map((entidad) => ({ ...entidad, municipio_id: DEMO_MUNICIPIO.id }));
