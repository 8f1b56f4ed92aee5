import { codigoDe, temperamentosDe } from '../../utils/perfil_mascota';
import type { JsonMap } from '../../utils/json_readers';

/** The pet form's values, apart from its text fields. */
export interface MascotaFormValores {
  readonly especie: string;
  readonly sexo: string | null;
  /** Null while the question was never answered. */
  readonly castrado: boolean | null;
  readonly temperamento: string | null;
  readonly fotoPrincipal: string | null;
  readonly fotosAdicionales: readonly string[];
}

export interface MascotaFormTextos {
  readonly nombre: string;
  readonly raza: string;
  readonly color: string;
  readonly chip: string;
  readonly edad: string;
  readonly senas: string;
}

export const MAX_FOTOS_ADICIONALES = 5;

export const VALORES_INICIALES: MascotaFormValores = {
  especie: 'gato',
  sexo: null,
  castrado: null,
  temperamento: null,
  fotoPrincipal: null,
  fotosAdicionales: [],
};

/** A species whose temperaments do not hold the chosen one clears it. */
export function conEspecie(v: MascotaFormValores, especie: string): MascotaFormValores {
  return { ...v, especie, temperamento: codigoDe(temperamentosDe(especie), v.temperamento) };
}

/** Tapping the chosen sex clears it, and the castration answer with it. */
export function conSexo(v: MascotaFormValores, sexo: string): MascotaFormValores {
  return v.sexo === sexo ? { ...v, sexo: null, castrado: null } : { ...v, sexo };
}

export function conTemperamento(v: MascotaFormValores, temperamento: string): MascotaFormValores {
  return { ...v, temperamento: v.temperamento === temperamento ? null : temperamento };
}

/** The photo becomes the main one; the old main photo goes to the end of the strip. */
export function conPrincipal(v: MascotaFormValores, url: string): MascotaFormValores {
  const anterior = v.fotoPrincipal;
  const resto = v.fotosAdicionales.filter((f) => f !== url);
  const fotosAdicionales = anterior !== null && !resto.includes(anterior) ? [...resto, anterior] : resto;
  return { ...v, fotoPrincipal: url, fotosAdicionales };
}

export function sinFoto(v: MascotaFormValores, url: string): MascotaFormValores {
  return { ...v, fotosAdicionales: v.fotosAdicionales.filter((f) => f !== url) };
}

/** How many more extra photos the strip takes. */
export function huecosFotos(v: MascotaFormValores): number {
  return Math.max(0, MAX_FOTOS_ADICIONALES - v.fotosAdicionales.length);
}

/** Whole years, or null for an empty or non-whole text. */
export function leerEdad(texto: string): number | null {
  const t = texto.trim();
  return /^\d{1,3}$/.test(t) ? Number(t) : null;
}

const textoONull = (t: string): string | null => (t.trim() === '' ? null : t.trim());

/** The new pet's record as the backend takes it. */
export function cuerpoMascota(v: MascotaFormValores, t: MascotaFormTextos): JsonMap {
  return {
    nombre: t.nombre.trim(),
    especie: v.especie,
    sexo: v.sexo,
    castrado: v.sexo === null ? null : v.castrado,
    raza: textoONull(t.raza),
    color: textoONull(t.color),
    chip_id: textoONull(t.chip),
    edad: leerEdad(t.edad),
    senas: textoONull(t.senas),
    foto_url: v.fotoPrincipal,
    fotos_adicionales: v.fotosAdicionales.length === 0 ? null : [...v.fotosAdicionales],
    temperamento: v.temperamento,
  };
}
