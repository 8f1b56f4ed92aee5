import { CARMEN, LUCIA, MARC, PAU } from './demo_usuarios.ts';
import type { Retrato } from './pet_portrait_svg.ts';
import { seedId } from './seed_ids.ts';

export interface FotoDemo {
  id: string;
  /** The uploader; shelter photos belong to nobody. */
  usuario_id: string | null;
  retrato: Retrato;
}

const VERDE = '#E8F8F2';
const AZUL = '#E3F2FD';
const CREMA = '#FFF5E1';
const LILA = '#F1ECFA';

const foto = (n: number, usuario_id: string | null, retrato: Retrato): FotoDemo => ({
  id: seedId('50000000', n),
  usuario_id,
  retrato,
});

export const FOTO = {
  luna: foto(1, LUCIA, {
    especie: 'gato',
    pelaje: '#9AA0A6',
    sombra: '#5F6368',
    hocico: '#F1F3F4',
    ojos: '#7CB342',
    fondo: VERDE,
    marcas: true,
    collar: '#1976D2',
  }),
  toby: foto(2, MARC, {
    especie: 'perro',
    pelaje: '#C68642',
    sombra: '#5D4037',
    hocico: '#FFFFFF',
    ojos: '#3E2723',
    fondo: CREMA,
    marcas: true,
    collar: '#D32F2F',
  }),
  nala: foto(3, LUCIA, {
    especie: 'perro',
    pelaje: '#D9A066',
    sombra: '#B07A45',
    hocico: '#F7E3CC',
    ojos: '#3E2723',
    fondo: LILA,
    marcas: false,
    collar: '#8E24AA',
  }),
  simba: foto(4, MARC, {
    especie: 'gato',
    pelaje: '#F0A04B',
    sombra: '#C46A1C',
    hocico: '#FFF3E0',
    ojos: '#F9A825',
    fondo: AZUL,
    marcas: true,
    collar: null,
  }),
  kiwi: foto(5, LUCIA, {
    especie: 'gato',
    pelaje: '#2F2F2F',
    sombra: '#111111',
    hocico: '#FAFAFA',
    ojos: '#FBC02D',
    fondo: CREMA,
    marcas: false,
    collar: '#43A047',
  }),
  reporteGato: foto(6, CARMEN, {
    especie: 'gato',
    pelaje: '#A1887F',
    sombra: '#5D4037',
    hocico: '#EFEBE9',
    ojos: '#8BC34A',
    fondo: AZUL,
    marcas: true,
    collar: '#1E88E5',
  }),
  reportePerro: foto(7, CARMEN, {
    especie: 'perro',
    pelaje: '#8D6E63',
    sombra: '#4E342E',
    hocico: '#D7CCC8',
    ojos: '#212121',
    fondo: VERDE,
    marcas: false,
    collar: '#E53935',
  }),
  avistamientoLuna: foto(8, CARMEN, {
    especie: 'gato',
    pelaje: '#9AA0A6',
    sombra: '#5F6368',
    hocico: '#F1F3F4',
    ojos: '#7CB342',
    fondo: AZUL,
    marcas: true,
    collar: null,
  }),
  rufo: foto(9, null, {
    especie: 'perro',
    pelaje: '#303030',
    sombra: '#1A1A1A',
    hocico: '#8A8A8A',
    ojos: '#5D4037',
    fondo: CREMA,
    marcas: false,
    collar: '#FB8C00',
  }),
  mia: foto(10, null, {
    especie: 'gato',
    pelaje: '#6D4C41',
    sombra: '#F57C00',
    hocico: '#3E2723',
    ojos: '#FFCA28',
    fondo: LILA,
    marcas: true,
    collar: null,
  }),
  bruno: foto(11, null, {
    especie: 'perro',
    pelaje: '#E0B97E',
    sombra: '#A67C45',
    hocico: '#4E342E',
    ojos: '#3E2723',
    fondo: VERDE,
    marcas: false,
    collar: '#3949AB',
  }),
  pipa: foto(12, null, {
    especie: 'gato',
    pelaje: '#F3E5C8',
    sombra: '#8D6E63',
    hocico: '#FFFFFF',
    ojos: '#42A5F5',
    fondo: AZUL,
    marcas: false,
    collar: '#EC407A',
  }),
  encontradoPerro: foto(13, null, {
    especie: 'perro',
    pelaje: '#FFFFFF',
    sombra: '#D9A066',
    hocico: '#F5F5F5',
    ojos: '#3E2723',
    fondo: CREMA,
    marcas: true,
    collar: null,
  }),
  encontradoGato: foto(14, null, {
    especie: 'gato',
    pelaje: '#262626',
    sombra: '#000000',
    hocico: '#3A3A3A',
    ojos: '#C0CA33',
    fondo: VERDE,
    marcas: false,
    collar: null,
  }),
  coco: foto(15, PAU, {
    especie: 'perro',
    pelaje: '#F5F0E6',
    sombra: '#6D4C41',
    hocico: '#FFFFFF',
    ojos: '#3E2723',
    fondo: AZUL,
    marcas: true,
    collar: '#00897B',
  }),
  mixeta: foto(16, PAU, {
    especie: 'gato',
    pelaje: '#BDBDBD',
    sombra: '#616161',
    hocico: '#FFFFFF',
    ojos: '#26A69A',
    fondo: LILA,
    marcas: true,
    collar: '#FDD835',
  }),
  reporteAlmassera: foto(17, CARMEN, {
    especie: 'perro',
    pelaje: '#3E2723',
    sombra: '#1B0F0B',
    hocico: '#A1887F',
    ojos: '#FFB300',
    fondo: CREMA,
    marcas: false,
    collar: null,
  }),
} as const;
