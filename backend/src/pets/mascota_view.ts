import type { Database } from 'better-sqlite3';
import { fotosAdicionales, fotoUrl, parseMediaIds } from '../media/media_refs.ts';
import type { MascotaRow } from './mascota_row.ts';

/** The pet's newest alert that is still being searched for, if any. */
export function alertaVivaDe(db: Database, mascotaId: string): { id: string; estado: string } | undefined {
  return db
    .prepare(
      `SELECT id, estado FROM alertas WHERE mascota_id = ? AND estado IN ('activa', 'pendiente_verificacion')
       ORDER BY fecha_creacion DESC LIMIT 1`,
    )
    .get(mascotaId) as { id: string; estado: string } | undefined;
}

/** The pet map as its owner reads it. */
export function mascotaMap(db: Database, mascota: MascotaRow): Record<string, unknown> {
  const alertaViva = alertaVivaDe(db, mascota.id);
  return {
    id: mascota.id,
    nombre: mascota.nombre,
    especie: mascota.especie,
    sexo: mascota.sexo,
    castrado: mascota.castrado === null ? null : mascota.castrado === 1,
    raza: mascota.raza,
    color: mascota.color,
    temperamento: mascota.temperamento,
    chip_id: mascota.chip_id,
    edad: mascota.edad,
    senas: mascota.senas,
    foto_url: fotoUrl(mascota.foto_media_id),
    fotos_adicionales: fotosAdicionales(mascota.fotos_media_ids),
    foto_media_id: mascota.foto_media_id,
    fotos_media_ids: parseMediaIds(mascota.fotos_media_ids),
    archivada: mascota.archivada === 1,
    alerta_activa_id: alertaViva?.id ?? null,
    alerta_activa_estado: alertaViva?.estado ?? null,
    creado_en: mascota.creado_en,
  };
}
