import type { Database } from 'better-sqlite3';
import { randomUUID } from 'node:crypto';
import { assignmentsIfPresent, paramsIfPresent } from '../db/partial_update.ts';
import { HttpError } from '../http/http_error.ts';
import { assertOwnReadyMedia } from '../media/media_refs.ts';
import { mascotaPropia } from '../pets/mascota_row.ts';
import { crearMascota } from '../pets/mascota_writes.ts';
import { contiene, municipioActivo } from '../places/municipio_row.ts';
import { NIVEL_COMPLETO } from '../users/firebase_login.ts';
import type { UsuarioRow } from '../users/usuario_row.ts';
import type { AlertaCambios, AlertaNueva } from './alerta_schema.ts';
import { fechaPerdidaUtc } from './fecha_perdida.ts';

/** The detail that the app recognises as a place outside the chosen municipality. */
const FUERA_DEL_MUNICIPIO = 'La ubicación de la alerta tiene que estar dentro del municipio.';

function mediaDe(body: AlertaCambios): string[] {
  return [...(body.foto_media_id ? [body.foto_media_id] : []), ...(body.fotos_media_ids ?? [])];
}

/** The date as stored; an edit that sends back the stored date keeps it, however old it is by now. */
function fechaPerdidaDe(texto: string | null | undefined, guardada: string | null): string | null | undefined {
  if (typeof texto !== 'string') return texto;
  if (guardada !== null && Date.parse(texto) === Date.parse(guardada)) return guardada;
  return fechaPerdidaUtc(texto, new Date());
}

/** The loss details only describe lost pets; a street report keeps none. */
function datosDePerdida(tipo: string, body: AlertaCambios, fechaGuardada: string | null = null): AlertaCambios {
  if (tipo === 'reporte_calle') return {};
  return {
    acceso_exterior: body.acceso_exterior,
    circunstancia_perdida: body.circunstancia_perdida,
    fecha_perdida: fechaPerdidaDe(body.fecha_perdida, fechaGuardada),
  };
}

/**
 * Publishes a lost-pet alert (with a saved pet, or a new one described inside it) or a street
 * report (the animal seen is described inside it and becomes nobody's pet). Returns its id.
 */
export function crearAlerta(db: Database, autor: UsuarioRow, body: AlertaNueva): string {
  const perdida = body.tipo === 'perdida';
  if (perdida && autor.nivel_verificacion < NIVEL_COMPLETO) throw new HttpError(403, { code: 'verification_required' });
  const conNueva = body.nueva_mascota !== undefined;
  const conGuardada = body.mascota_id !== undefined;
  if (perdida && conNueva === conGuardada) {
    throw new HttpError(422, 'A lost-pet alert takes either "mascota_id" or "nueva_mascota"');
  }
  if (!perdida && (!conNueva || conGuardada)) throw new HttpError(422, 'A street report takes "nueva_mascota" only');
  const municipio = municipioActivo(db, body.municipio_id);
  if (municipio === undefined) throw new HttpError(404, 'Municipality not found');
  if (!contiene(municipio, body.lat, body.lng)) throw new HttpError(422, FUERA_DEL_MUNICIPIO);
  assertOwnReadyMedia(db, autor.public_id, [...mediaDe(body), ...mediaDe(body.nueva_mascota ?? {})]);
  const perdidaDatos = datosDePerdida(body.tipo, body);

  return db.transaction(() => {
    const guardada = body.mascota_id === undefined ? undefined : mascotaPropia(db, body.mascota_id, autor.public_id);
    if (body.mascota_id !== undefined && (guardada === undefined || guardada.archivada === 1)) {
      throw new HttpError(404, 'Pet not found');
    }
    const animal = guardada ?? body.nueva_mascota!;
    const mascotaId = guardada?.id ?? (perdida ? crearMascota(db, autor.public_id, body.nueva_mascota!) : null);
    const id = randomUUID();
    const now = new Date().toISOString();
    db.prepare(
      `INSERT INTO alertas (id, usuario_id, municipio_id, mascota_id, tipo, especie, nombre_animal, sexo, castrado,
                            lat, lng, descripcion, foto_media_id, fotos_media_ids, acceso_exterior,
                            circunstancia_perdida, fecha_perdida, fecha_creacion, actualizado_en)
       VALUES (@id, @usuario, @municipio, @mascota, @tipo, @especie, @nombre, @sexo, @castrado,
               @lat, @lng, @descripcion, @foto, @fotos, @acceso, @circunstancia, @fecha, @now, @now)`,
    ).run({
      id,
      usuario: autor.public_id,
      municipio: municipio.id,
      mascota: mascotaId,
      tipo: body.tipo,
      especie: body.especie,
      nombre: animal.nombre,
      sexo: animal.sexo ?? null,
      castrado: typeof animal.castrado === 'boolean' ? Number(animal.castrado) : (animal.castrado ?? null),
      lat: body.lat,
      lng: body.lng,
      descripcion: body.descripcion ?? null,
      foto: body.foto_media_id ?? null,
      fotos: JSON.stringify(body.fotos_media_ids ?? []),
      acceso: perdidaDatos.acceso_exterior ?? null,
      circunstancia: perdidaDatos.circunstancia_perdida ?? null,
      fecha: perdidaDatos.fecha_perdida ?? null,
      now,
    });
    return id;
  })();
}

const COLUMNAS = [
  'descripcion',
  'foto_media_id',
  'fotos_media_ids',
  'acceso_exterior',
  'circunstancia_perdida',
  'fecha_perdida',
] as const;
const ACTUALIZAR = `UPDATE alertas SET ${assignmentsIfPresent(COLUMNAS)}, actualizado_en = @now WHERE id = @id`;

/** Changes the keys present in an edit; the place, species, type and pet of an alert never change. */
export function actualizarAlerta(
  db: Database,
  autorId: string,
  alerta: { id: string; tipo: string; fecha_perdida: string | null },
  body: AlertaCambios,
): void {
  assertOwnReadyMedia(db, autorId, mediaDe(body));
  const cambios = {
    descripcion: body.descripcion,
    foto_media_id: body.foto_media_id,
    fotos_media_ids: body.fotos_media_ids === undefined ? undefined : JSON.stringify(body.fotos_media_ids),
    ...datosDePerdida(alerta.tipo, body, alerta.fecha_perdida),
  };
  db.prepare(ACTUALIZAR).run({ ...paramsIfPresent(COLUMNAS, cambios), now: new Date().toISOString(), id: alerta.id });
}
