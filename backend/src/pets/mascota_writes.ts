import type { Database } from 'better-sqlite3';
import { randomUUID } from 'node:crypto';
import { assignmentsIfPresent, paramsIfPresent } from '../db/partial_update.ts';
import { assertOwnReadyMedia } from '../media/media_refs.ts';
import type { MascotaBody } from './mascota_schema.ts';

const CAMPOS = [
  'nombre',
  'especie',
  'sexo',
  'castrado',
  'raza',
  'color',
  'temperamento',
  'chip_id',
  'edad',
  'senas',
] as const;

function mediaDe(body: MascotaBody): string[] {
  return [...(body.foto_media_id ? [body.foto_media_id] : []), ...(body.fotos_media_ids ?? [])];
}

const sqlBool = (value: boolean | null | undefined) => (value === undefined || value === null ? null : Number(value));

/** Creates a pet of the user; its photos must be the user's own processed uploads. */
export function crearMascota(
  db: Database,
  usuarioId: string,
  body: MascotaBody & { nombre: string; especie: string },
): string {
  assertOwnReadyMedia(db, usuarioId, mediaDe(body));
  const id = randomUUID();
  const now = new Date().toISOString();
  db.prepare(
    `INSERT INTO mascotas (id, usuario_id, nombre, especie, sexo, castrado, raza, color, temperamento,
                           chip_id, edad, senas, foto_media_id, fotos_media_ids, creado_en, actualizado_en)
     VALUES (@id, @usuario, @nombre, @especie, @sexo, @castrado, @raza, @color, @temperamento,
             @chip, @edad, @senas, @foto, @fotos, @now, @now)`,
  ).run({
    id,
    usuario: usuarioId,
    nombre: body.nombre,
    especie: body.especie,
    sexo: body.sexo ?? null,
    castrado: sqlBool(body.castrado),
    raza: body.raza ?? null,
    color: body.color ?? null,
    temperamento: body.temperamento ?? null,
    chip: body.chip_id?.trim() || null,
    edad: body.edad ?? null,
    senas: body.senas?.trim() || null,
    foto: body.foto_media_id ?? null,
    fotos: JSON.stringify(body.fotos_media_ids ?? []),
    now,
  });
  return id;
}

const COLUMNAS = [...CAMPOS, 'foto_media_id', 'fotos_media_ids'] as const;
const ACTUALIZAR = `UPDATE mascotas SET ${assignmentsIfPresent(COLUMNAS)}, actualizado_en = @now WHERE id = @id`;

/** Changes the keys present in the body; a photo key set to null removes that photo. */
export function actualizarMascota(db: Database, usuarioId: string, id: string, body: MascotaBody): void {
  assertOwnReadyMedia(db, usuarioId, mediaDe(body));
  const cambios = {
    ...body,
    castrado: body.castrado === undefined ? undefined : sqlBool(body.castrado),
    fotos_media_ids: body.fotos_media_ids === undefined ? undefined : JSON.stringify(body.fotos_media_ids),
  };
  db.prepare(ACTUALIZAR).run({ ...paramsIfPresent(COLUMNAS, cambios), now: new Date().toISOString(), id });
}
