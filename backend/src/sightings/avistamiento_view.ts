/*
 * Reads sightings together with their author's name and turns a row into a plain record for one
 * viewer. Callers append their own WHERE to the shared select, using its alias s.
 */
import { fotoUrl } from '../media/media_refs.ts';

export interface AvistamientoRow {
  id: string;
  alerta_id: string;
  usuario_id: string;
  nombre_usuario: string | null;
  lat: number;
  lng: number;
  foto_media_id: string | null;
  /**
   * Holds 0 or 1, as SQLite has no boolean type; avistamientoMap turns just 1 into true.
   */
  confirmado_por_dueno: number;
  rechazado_por_dueno: number;
  estado_moderacion: string;
  fecha: string;
}

/**
 * The inner join yields no row for a sighting whose author is missing from usuarios, so a lookup
 * by id then finds nothing.
 */
export const AVISTAMIENTO_SELECT = `
  SELECT s.*, u.nombre_usuario FROM avistamientos s JOIN usuarios u ON u.public_id = s.usuario_id`;

/** `reportadoPorMi`: the viewer has reported this sighting as abusive. */
export function avistamientoMap(
  avistamiento: AvistamientoRow,
  viewer: string | null,
  reportadoPorMi = false,
): Record<string, unknown> {
  return {
    id: avistamiento.id,
    alerta_id: avistamiento.alerta_id,
    estado_moderacion: avistamiento.estado_moderacion,
    es_mio: viewer !== null && avistamiento.usuario_id === viewer,
    reportado_por_mi: reportadoPorMi,
    confirmado_por_dueno: avistamiento.confirmado_por_dueno === 1,
    rechazado_por_dueno: avistamiento.rechazado_por_dueno === 1,
    lat: avistamiento.lat,
    lng: avistamiento.lng,
    foto_url: fotoUrl(avistamiento.foto_media_id),
    nombre_usuario: avistamiento.nombre_usuario,
    usuario_public_id: avistamiento.usuario_id,
    fecha: avistamiento.fecha,
  };
}
