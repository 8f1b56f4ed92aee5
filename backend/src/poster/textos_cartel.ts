import type { Idioma } from '../http/idioma_peticion.ts';

/** The poster's own words, in the language of whoever prints it. */
export interface TextosCartel {
  readonly idioma: Idioma;
  readonly seBusca: string;
  readonly esTuyo: string;
  readonly perdido: (fecha: string, municipio: string) => string;
  readonly visto: (fecha: string, municipio: string) => string;
  readonly sinFoto: string;
  readonly escanea: string;
  readonly cartel: string;
  readonly especies: Readonly<Record<string, string>> & { readonly otro: string };
  readonly sexos: Readonly<Record<string, string>>;
}

const donde = (en: string, municipio: string) => (municipio === '' ? '' : ` ${en} ${municipio}`);

const ES: TextosCartel = {
  idioma: 'es',
  seBusca: 'SE BUSCA',
  esTuyo: '¿ES TUYO?',
  perdido: (fecha, municipio) => `Perdido el ${fecha}${donde('en', municipio)}`,
  visto: (fecha, municipio) => `Visto suelto el ${fecha}${donde('en', municipio)}`,
  sinFoto: 'Sin foto',
  escanea: 'Escanea para ver la alerta',
  cartel: 'Cartel',
  especies: { perro: 'Perro', gato: 'Gato', otro: 'Animal' },
  sexos: { macho: 'Macho', hembra: 'Hembra' },
};

const CA: TextosCartel = {
  idioma: 'ca',
  seBusca: 'ES BUSCA',
  esTuyo: 'ÉS TEU?',
  perdido: (fecha, municipio) => `Perdut el ${fecha}${donde('a', municipio)}`,
  visto: (fecha, municipio) => `Vist solt el ${fecha}${donde('a', municipio)}`,
  sinFoto: 'Sense foto',
  escanea: "Escaneja per a veure l'alerta",
  cartel: 'Cartell',
  especies: { perro: 'Gos', gato: 'Gat', otro: 'Animal' },
  sexos: { macho: 'Mascle', hembra: 'Femella' },
};

export function textosCartel(idioma: Idioma): TextosCartel {
  return idioma === 'ca' ? CA : ES;
}
