import type { AnuncioParticular } from '../../models/anuncio_particular';
import type { CambiosAnuncioParticular } from '../../services/api/anuncio_payloads';
import { fotoUrlAbsoluta } from '../../services/api/foto_urls';

/** A main photo and four more. */
const MAX_FOTOS_ANUNCIO = 5;

/** The longest texts the backend keeps, in characters. */
export const MAX_CARACTERES_ANUNCIO = { nombre: 80, edad: 40, descripcion: 2000 } as const;

type CampoLimitado = keyof typeof MAX_CARACTERES_ANUNCIO;

/**
 * The field of a refused value in a validation answer's body ("detail": a list of { loc, type }), and whether it
 * was too long; null when the answer names no text field of the form.
 */
export function campoRechazado(cuerpo: unknown): { campo: CampoLimitado; demasiadoLargo: boolean } | null {
  const detalle = typeof cuerpo === 'object' && cuerpo !== null ? (cuerpo as { detail?: unknown }).detail : null;
  if (!Array.isArray(detalle)) return null;
  for (const item of detalle as unknown[]) {
    if (typeof item !== 'object' || item === null) continue;
    const { loc, type } = item as { loc?: unknown; type?: unknown };
    const campo = Array.isArray(loc) ? loc.at(-1) : undefined;
    if (typeof campo === 'string' && Object.hasOwn(MAX_CARACTERES_ANUNCIO, campo)) {
      return { campo: campo as CampoLimitado, demasiadoLargo: type === 'maxLength' };
    }
  }
  return null;
}

export interface FotosAnuncio {
  readonly fotoUrl: string | null;
  readonly fotosAdicionales: readonly string[];
  readonly fotoModificada: boolean;
}

/** The photos of the ad being edited, or none; absolute, as the thumbnails load them and new uploads are kept. */
export function fotosIniciales(anuncio: AnuncioParticular | null): FotosAnuncio {
  return {
    fotoUrl: anuncio?.fotoUrl ? fotoUrlAbsoluta(anuncio.fotoUrl) : null,
    fotosAdicionales: (anuncio?.fotosAdicionales ?? []).map(fotoUrlAbsoluta),
    fotoModificada: false,
  };
}

export function huecosLibres(fotos: FotosAnuncio): number {
  return MAX_FOTOS_ANUNCIO - (fotos.fotoUrl === null ? 0 : 1) - fotos.fotosAdicionales.length;
}

/** The new URLs of one pick: the first becomes the main photo when there is none, the rest follow as extras. */
export function anadirFotos(fotos: FotosAnuncio, urls: readonly string[]): FotosAnuncio {
  const [primera, ...resto] = urls;
  if (primera === undefined) return fotos;
  if (fotos.fotoUrl === null) {
    return { fotoUrl: primera, fotosAdicionales: [...fotos.fotosAdicionales, ...resto], fotoModificada: true };
  }
  return { ...fotos, fotosAdicionales: [...fotos.fotosAdicionales, ...urls] };
}

/** A removed main photo is replaced by the first extra one. */
export function quitarFoto(fotos: FotosAnuncio, url: string): FotosAnuncio {
  if (url === fotos.fotoUrl) {
    const [siguiente = null, ...resto] = fotos.fotosAdicionales;
    return { fotoUrl: siguiente, fotosAdicionales: resto, fotoModificada: true };
  }
  const i = fotos.fotosAdicionales.indexOf(url);
  if (i < 0) return fotos;
  return { ...fotos, fotosAdicionales: fotos.fotosAdicionales.filter((_, j) => j !== i) };
}

/** An extra photo made the main one; the old main photo goes to the end of the extras. */
export function hacerPrincipal(fotos: FotosAnuncio, url: string): FotosAnuncio {
  if (url === fotos.fotoUrl || !fotos.fotosAdicionales.includes(url)) return fotos;
  const resto = fotos.fotosAdicionales.filter((otra) => otra !== url);
  return {
    fotoUrl: url,
    fotosAdicionales: fotos.fotoUrl === null ? resto : [...resto, fotos.fotoUrl],
    fotoModificada: true,
  };
}

/** The typed quantity as a whole number; anything else counts as 1. */
export function leerCantidad(texto: string): number {
  const valor = Number(texto.trim());
  return texto.trim() !== '' && Number.isInteger(valor) ? valor : 1;
}

export function textoOpcional(texto: string): string | null {
  const limpio = texto.trim();
  return limpio === '' ? null : limpio;
}

/**
 * A text field of an edit: left out while it reads as stored, null once cleared, so that clearing
 * reaches the backend.
 */
function cambioTexto(antes: string | null, texto: string): string | null | undefined {
  const ahora = textoOpcional(texto);
  return ahora === antes ? undefined : ahora;
}

export interface ValoresEdicion {
  readonly nombre: string;
  readonly edad: string;
  readonly descripcion: string;
  readonly sexo: string | null;
  readonly identificado: boolean | null;
  readonly fotos: FotosAnuncio;
}

export function cambiosEdicion(anuncio: AnuncioParticular, valores: ValoresEdicion): CambiosAnuncioParticular {
  return {
    nombre: cambioTexto(anuncio.nombre, valores.nombre),
    edad: cambioTexto(anuncio.edad, valores.edad),
    descripcion: cambioTexto(anuncio.descripcion, valores.descripcion),
    sexo: valores.sexo === anuncio.sexo ? undefined : valores.sexo,
    identificado: valores.identificado === anuncio.identificado ? undefined : valores.identificado,
    fotoUrl: valores.fotos.fotoUrl,
    fotoModificada: valores.fotos.fotoModificada,
    fotosAdicionales: valores.fotos.fotosAdicionales,
  };
}
