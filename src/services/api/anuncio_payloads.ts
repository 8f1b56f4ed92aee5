import type { JsonMap } from '../../utils/json_readers';
import { mediaIdFromUrl } from './media_id';

export interface NuevoAnuncioParticular {
  /** "camada" or "encontrado". */
  tipo: string;
  especie: string;
  nombre?: string | null;
  edad?: string | null;
  sexo?: string | null;
  descripcion?: string | null;
  fotoUrl?: string | null;
  fotosAdicionales?: readonly string[];
  /** Given by the form only for a litter. */
  cantidad?: number | null;
  identificado?: boolean | null;
}

/** Left out: the field stays as stored; null: the field is cleared. */
export interface CambiosAnuncioParticular {
  nombre?: string | null;
  edad?: string | null;
  sexo?: string | null;
  descripcion?: string | null;
  fotoUrl?: string | null;
  fotosAdicionales?: readonly string[] | null;
  identificado?: boolean | null;
  /** Only then is the main photo sent: its media id, or null for none. */
  fotoModificada?: boolean;
}

function putGiven(body: JsonMap, key: string, value: unknown): void {
  if (value != null) body[key] = value;
}

// Null unless every URL is a backend media URL: the others cannot be resent.
function mediaIdsOfAll(urls: readonly string[]): string[] | null {
  const ids = urls.map(mediaIdFromUrl);
  return ids.every((id) => id !== null) ? ids : null;
}

/** The body of a new ad; the free-transfer terms are always accepted. */
export function crearAnuncioPayload(anuncio: NuevoAnuncioParticular): JsonMap {
  const body: JsonMap = { tipo: anuncio.tipo, especie: anuncio.especie };
  putGiven(body, 'nombre', anuncio.nombre);
  putGiven(body, 'edad', anuncio.edad);
  putGiven(body, 'sexo', anuncio.sexo);
  putGiven(body, 'descripcion', anuncio.descripcion);
  putGiven(body, 'foto_media_id', mediaIdFromUrl(anuncio.fotoUrl));
  putGiven(body, 'fotos_media_ids', mediaIdsOfAll(anuncio.fotosAdicionales ?? []));
  putGiven(body, 'cantidad', anuncio.cantidad);
  putGiven(body, 'identificado', anuncio.identificado);
  body['acepta_cesion_gratuita'] = true;
  return body;
}

function putDefined(body: JsonMap, key: string, value: unknown): void {
  if (value !== undefined) body[key] = value;
}

/** The body of an ad's update: only what changes, a cleared field as null; kind, species and terms stay. */
export function actualizarAnuncioPayload(
  cantidad: number | null | undefined,
  cambios: CambiosAnuncioParticular,
): JsonMap {
  const body: JsonMap = {};
  putDefined(body, 'nombre', cambios.nombre);
  putDefined(body, 'edad', cambios.edad);
  putDefined(body, 'sexo', cambios.sexo);
  putDefined(body, 'descripcion', cambios.descripcion);
  if (cambios.fotoModificada === true) body['foto_media_id'] = mediaIdFromUrl(cambios.fotoUrl);
  if (cambios.fotosAdicionales != null) putGiven(body, 'fotos_media_ids', mediaIdsOfAll(cambios.fotosAdicionales));
  putGiven(body, 'cantidad', cantidad);
  putDefined(body, 'identificado', cambios.identificado);
  return body;
}
