import { outerRings, pointInRings } from '../geo/point_in_polygon.ts';
import { AVATAR_IDS } from '../users/avatar_ids.ts';
import type { FotoDemo } from './demo_fotos.ts';
import { DEMO_MUNICIPIO, DEMO_PERIMETRO, DEMO_POLIGONO_GEOJSON } from './demo_municipio.ts';
import type { AlertaSemilla, MascotaSemilla, SeedData, UsuarioSemilla } from './seed_data.ts';
import { seededRandom } from './seeded_random.ts';
import { seedId } from './seed_ids.ts';

/** How many active alerts the benchmark's municipality holds unless told otherwise, and how many neighbours publish them. */
export const BENCH_ALERTAS = 500;
const VECINOS = 20;
const PARTE_CON_FOTO = 0.4;
const PARTE_PERDIDAS = 0.75;
/** The oldest alert was lost 30 days ago; most are recent. */
const HORAS_MAXIMAS = 720;

const NOMBRES = ['Lola', 'Rocky', 'Mia', 'Thor', 'Nina', 'Bruc', 'Sombra', 'Pelut', 'Kira', 'Max', 'Lluna', 'Boira'];
const PELAJES = [
  { color: 'Negro', pelaje: '#2F2F2F', sombra: '#111111' },
  { color: 'Gris atigrado', pelaje: '#9AA0A6', sombra: '#5F6368' },
  { color: 'Naranja', pelaje: '#F0A04B', sombra: '#C46A1C' },
  { color: 'Blanco', pelaje: '#F5F5F5', sombra: '#BDBDBD' },
  { color: 'Marrón', pelaje: '#8D6E63', sombra: '#4E342E' },
  { color: 'Canela', pelaje: '#D9A066', sombra: '#B07A45' },
] as const;
const FONDOS = ['#E8F8F2', '#E3F2FD', '#FFF5E1', '#F1ECFA'] as const;
const OJOS = ['#7CB342', '#3E2723', '#FBC02D', '#42A5F5'] as const;
const COLLARES = [null, '#1976D2', '#D32F2F', '#43A047'] as const;
const TEMPERAMENTOS: Record<string, readonly string[]> = {
  gato: ['curioso', 'distante', 'miedoso'],
  perro: ['gregario', 'aloof', 'xenofobico'],
};
const CIRCUNSTANCIAS_DE: Record<string, readonly string[]> = {
  gato: ['escape_puerta', 'balcon', 'mudanza', 'viaje', 'vehiculo_accesible', 'susto_extremo', 'desconocido'],
  perro: ['oportunista', 'wanderlust', 'panico'],
  otro: ['desconocido'],
};

/**
 * A large, made-up but plausible municipality for the map's benchmark: `cuantas` active alerts spread
 * over Alboraia (three in four lost pets, the rest street reports; two in five with a photo),
 * published by twenty neighbours. Generated from a fixed seed, so every load is the same.
 */
function generarBench(cuantas: number): SeedData {
  const random = seededRandom(20_160_500);
  const elegir = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!;
  const rings = outerRings(DEMO_POLIGONO_GEOJSON);
  const [lngs, lats] = [0, 1].map((axis) => DEMO_PERIMETRO.map((position) => position[axis]!));
  const enCaja = (values: number[]) => Math.min(...values) + random() * (Math.max(...values) - Math.min(...values));
  const puntoDentro = () => {
    for (;;) {
      const punto = { lat: round5(enCaja(lats!)), lng: round5(enCaja(lngs!)) };
      if (pointInRings(punto.lat, punto.lng, rings)) return punto;
    }
  };

  const usuarios: UsuarioSemilla[] = Array.from({ length: VECINOS }, (_, i) => ({
    public_id: seedId('1b000000', i + 1),
    email: null,
    nombre_usuario: `Vecino de prueba ${String(i + 1).padStart(2, '0')}`,
    avatar_id: AVATAR_IDS[i % AVATAR_IDS.length]!,
    telefono: null,
    idioma: 'es',
    municipio_id: DEMO_MUNICIPIO.id,
  }));
  const fotos: FotoDemo[] = [];
  const mascotas: MascotaSemilla[] = [];
  const alertas: AlertaSemilla[] = [];

  for (let i = 0; i < cuantas; i++) {
    const n = i + 1;
    const usuario_id = usuarios[i % VECINOS]!.public_id;
    const tipo = random() < PARTE_PERDIDAS ? 'perdida' : 'reporte_calle';
    const r = random();
    const especie = r < 0.5 ? 'gato' : r < 0.92 ? 'perro' : 'otro';
    const pelo = elegir(PELAJES);
    const sexo = elegir(['macho', 'hembra', null]);
    let foto: string | null = null;
    if (random() < PARTE_CON_FOTO) {
      foto = seedId('5b000000', n);
      fotos.push({
        id: foto,
        usuario_id,
        retrato: {
          especie: especie === 'perro' ? 'perro' : 'gato',
          pelaje: pelo.pelaje,
          sombra: pelo.sombra,
          hocico: '#FAFAFA',
          ojos: elegir(OJOS),
          fondo: elegir(FONDOS),
          marcas: random() < 0.5,
          collar: elegir(COLLARES),
        },
      });
    }
    const perdidaHace = Math.max(1, Math.round(HORAS_MAXIMAS * random() ** 2));
    const creadaHace = Math.max(0, perdidaHace - Math.floor(random() * 4));
    const comun = { id: seedId('3b000000', n), usuario_id, municipio_id: DEMO_MUNICIPIO.id, especie, sexo, foto };
    const lugar = puntoDentro();

    if (tipo === 'perdida') {
      const mascota: MascotaSemilla = {
        id: seedId('2b000000', n),
        usuario_id,
        nombre: elegir(NOMBRES),
        especie,
        sexo,
        castrado: elegir([0, 1, null]),
        raza: null,
        color: pelo.color,
        temperamento: TEMPERAMENTOS[especie] === undefined ? null : elegir(TEMPERAMENTOS[especie]),
        foto,
      };
      mascotas.push(mascota);
      alertas.push({
        ...comun,
        ...lugar,
        tipo,
        mascota_id: mascota.id,
        nombre: mascota.nombre,
        castrado: mascota.castrado,
        descripcion: `${mascota.nombre}, ${pelo.color.toLowerCase()}. Avisad si lo veis.`,
        acceso_exterior: especie === 'gato' ? elegir(['indoor', 'outdoor']) : null,
        circunstancia_perdida: elegir(CIRCUNSTANCIAS_DE[especie]!),
        zona_geojson: null,
        perdidaHace,
        creadaHace,
      });
    } else {
      const animal = especie === 'gato' ? 'Gato' : especie === 'perro' ? 'Perro' : 'Animal';
      alertas.push({
        ...comun,
        ...lugar,
        tipo,
        mascota_id: null,
        nombre: `${animal} ${pelo.color.toLowerCase()}`,
        castrado: null,
        descripcion: null,
        acceso_exterior: null,
        circunstancia_perdida: null,
        zona_geojson: null,
        perdidaHace: null,
        creadaHace,
      });
    }
  }
  return {
    municipios: [],
    usuarios,
    fotos,
    mascotas,
    alertas,
    avistamientos: [],
    entidades: [],
    animales: [],
    necesidades: [],
  };
}

function round5(value: number): number {
  return Math.round(value * 1e5) / 1e5;
}

const generados = new Map<number, SeedData>();

/** The benchmark's data with this many alerts; the first ones are the same whatever the count. */
export function benchData(cuantas: number): SeedData {
  let data = generados.get(cuantas);
  if (data === undefined) {
    data = generarBench(cuantas);
    generados.set(cuantas, data);
  }
  return data;
}

export const BENCH_DATA: SeedData = benchData(BENCH_ALERTAS);
