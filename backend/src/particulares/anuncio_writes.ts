import type { Database } from 'better-sqlite3';
import { randomUUID } from 'node:crypto';
import { assignmentsIfPresent, paramsIfPresent } from '../db/partial_update.ts';
import { HttpError } from '../http/http_error.ts';
import { textoPorIdioma, type Idioma } from '../chat/idioma_peticion.ts';
import { assertOwnReadyMedia } from '../media/media_refs.ts';
import { assertNoBaneado } from '../users/baneo.ts';
import type { UsuarioRow } from '../users/usuario_row.ts';
import { anuncioPropio, DIAS_VIGENCIA } from './anuncio_row.ts';

export interface AnuncioCambios {
  nombre?: string | null;
  edad?: string | null;
  sexo?: string | null;
  descripcion?: string | null;
  foto_media_id?: string | null;
  fotos_media_ids?: string[];
  cantidad?: number;
  identificado?: boolean | null;
}

export interface NuevoAnuncio extends AnuncioCambios {
  tipo: 'camada' | 'encontrado';
  especie: string;
  acepta_cesion_gratuita: boolean;
}

/** A main photo and four more. */
export const MAX_FOTOS = 5;

const CAMPOS = [
  'nombre',
  'edad',
  'sexo',
  'descripcion',
  'foto_media_id',
  'fotos_media_ids',
  'cantidad',
  'identificado',
] as const;

function mediaDe(body: AnuncioCambios): string[] {
  return [...(body.foto_media_id ? [body.foto_media_id] : []), ...(body.fotos_media_ids ?? [])];
}

function columnas(body: AnuncioCambios): Record<string, unknown> {
  return {
    ...body,
    fotos_media_ids: body.fotos_media_ids === undefined ? undefined : JSON.stringify(body.fotos_media_ids),
    identificado: body.identificado == null ? body.identificado : Number(body.identificado),
  };
}

function assertFotos(count: number): void {
  if (count > MAX_FOTOS) throw new HttpError(422, { code: 'too_many_photos', max: MAX_FOTOS });
}

/** Publishing asks for an identity confirmed by Google; reading and chatting do not. */
function assertPuedePublicar(autor: UsuarioRow, idioma: Idioma): void {
  assertNoBaneado(autor);
  if (autor.auth_provider === 'google') return;
  throw new HttpError(
    403,
    textoPorIdioma(
      idioma,
      'Publicar en el tablón requiere una identidad verificada con Google.',
      'Publicar en el tauler requereix una identitat verificada amb Google.',
    ),
  );
}

/** A new ad on the board of the author's own municipality; returns its id. */
export function crearAnuncio(db: Database, autor: UsuarioRow, body: NuevoAnuncio, idioma: Idioma, ahora: Date): string {
  assertPuedePublicar(autor, idioma);
  if (!body.acepta_cesion_gratuita) throw new HttpError(422, { code: 'terms_not_accepted' });
  if (autor.municipio_id === null) throw new HttpError(409, { code: 'municipality_required' });
  assertFotos(mediaDe(body).length);
  assertOwnReadyMedia(db, autor.public_id, mediaDe(body));
  const id = randomUUID();
  const iso = ahora.toISOString();
  const caducidad = new Date(ahora.getTime() + DIAS_VIGENCIA * 86_400_000).toISOString();
  const esCamada = body.tipo === 'camada';
  const valores = columnas(body);
  db.prepare(
    `INSERT INTO anuncios_particulares (id, usuario_id, municipio_id, tipo, especie, nombre, edad, sexo, descripcion,
       foto_media_id, fotos_media_ids, cantidad, identificado, estado, fecha_caducidad, fecha_creacion,
       fecha_actualizacion)
     VALUES (@id, @usuario, @municipio, @tipo, @especie, @nombre, @edad, @sexo, @descripcion, @foto, @fotos,
       @cantidad, @identificado, @estado, @caducidad, @ahora, @ahora)`,
  ).run({
    id,
    usuario: autor.public_id,
    municipio: autor.municipio_id,
    tipo: body.tipo,
    especie: body.especie,
    nombre: body.nombre ?? null,
    edad: body.edad ?? null,
    sexo: body.sexo ?? null,
    descripcion: body.descripcion ?? null,
    foto: body.foto_media_id ?? null,
    fotos: valores['fotos_media_ids'] ?? '[]',
    cantidad: esCamada ? (body.cantidad ?? 1) : null,
    identificado: valores['identificado'] ?? null,
    estado: esCamada ? 'disponible' : 'encontrado',
    caducidad,
    ahora: iso,
  });
  return id;
}

/** The owner's changes; a key given as null clears that field. */
export function actualizarAnuncio(
  db: Database,
  autor: UsuarioRow,
  id: string,
  body: AnuncioCambios,
  ahora: Date,
): void {
  const anuncio = anuncioPropio(db, id, autor.public_id);
  assertNoBaneado(autor);
  if (body.cantidad !== undefined && anuncio.tipo !== 'camada') throw new HttpError(422, { code: 'not_a_litter' });
  const foto = body.foto_media_id !== undefined ? body.foto_media_id : anuncio.foto_media_id;
  const extras = body.fotos_media_ids ?? JSON.parse(anuncio.fotos_media_ids);
  assertFotos((foto ? 1 : 0) + (extras as unknown[]).length);
  assertOwnReadyMedia(db, autor.public_id, mediaDe(body));
  db.prepare(
    `UPDATE anuncios_particulares SET ${assignmentsIfPresent(CAMPOS)}, fecha_actualizacion = @ahora WHERE id = @id`,
  ).run({ ...paramsIfPresent(CAMPOS, columnas(body)), ahora: ahora.toISOString(), id });
}

/** Withdraws the ad: it leaves the board, and its conversations stay readable but take no messages. */
export function retirarAnuncio(db: Database, autor: UsuarioRow, id: string, ahora: Date): void {
  anuncioPropio(db, id, autor.public_id);
  db.prepare(
    `UPDATE anuncios_particulares SET estado = 'retirado', motivo_retirada = 'autor', fecha_actualizacion = ?
     WHERE id = ?`,
  ).run(ahora.toISOString(), id);
}

/**
 * Withdraws every ad of an account being deleted, as its author would, and drops what the author wrote and
 * showed: the board and the contract page lose them, their conversations stay readable but take no messages.
 */
export function retirarAnunciosDeCuenta(db: Database, usuarioId: string, ahora: Date): void {
  db.prepare(
    `UPDATE anuncios_particulares
     SET estado = 'retirado', motivo_retirada = 'autor', nombre = NULL, raza = NULL, color = NULL, edad = NULL,
         descripcion = NULL, foto_media_id = NULL, fotos_media_ids = '[]', fecha_actualizacion = ?
     WHERE usuario_id = ?`,
  ).run(ahora.toISOString(), usuarioId);
}
