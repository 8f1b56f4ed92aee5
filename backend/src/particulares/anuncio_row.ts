import type { Database } from 'better-sqlite3';
import { HttpError } from '../http/http_error.ts';
import { fotoUrl, fotosAdicionales } from '../media/media_refs.ts';

export interface AnuncioRow {
  id: string;
  usuario_id: string | null;
  municipio_id: string;
  tipo: string;
  especie: string;
  nombre: string | null;
  raza: string | null;
  color: string | null;
  edad: string | null;
  sexo: string | null;
  descripcion: string | null;
  foto_media_id: string | null;
  fotos_media_ids: string;
  cantidad: number | null;
  identificado: number | null;
  estado: string;
  motivo_retirada: string | null;
  fecha_caducidad: string;
  fecha_creacion: string;
  fecha_actualizacion: string;
}

interface AnuncioConAutor extends AnuncioRow {
  autor_nombre: string | null;
  autor_avatar_id: string | null;
  autor_provider: string | null;
  reportado: number;
}

const ESTADOS_ACTIVOS = ['disponible', 'reservado', 'encontrado', 'buscando_familia'] as const;

/** How long an ad stays on the board after it is published. */
export const DIAS_VIGENCIA = 30;

const ACTIVO_SQL = `a.estado IN (${ESTADOS_ACTIVOS.map((e) => `'${e}'`).join(', ')})`;

// An ad whose author blocked the viewer is not there for the viewer.
const SELECT = `
  SELECT a.*, u.nombre_usuario AS autor_nombre, u.avatar_id AS autor_avatar_id, u.auth_provider AS autor_provider,
         EXISTS (SELECT 1 FROM reportes_anuncio r WHERE r.anuncio_id = a.id AND r.usuario_id = @viewer) AS reportado
  FROM anuncios_particulares a LEFT JOIN usuarios u ON u.public_id = a.usuario_id
  WHERE NOT EXISTS (SELECT 1 FROM bloqueos b WHERE b.usuario_id = a.usuario_id AND b.bloqueado_id = @viewer)`;

/** Still on the board: in an active state and not expired. */
export function anuncioVigente(anuncio: Pick<AnuncioRow, 'estado' | 'fecha_caducidad'>, ahora: Date): boolean {
  return (
    (ESTADOS_ACTIVOS as readonly string[]).includes(anuncio.estado) &&
    Date.parse(anuncio.fecha_caducidad) > ahora.getTime()
  );
}

function anuncioMap(row: AnuncioConAutor, viewer: string | null): Record<string, unknown> {
  return {
    id: row.id,
    tipo: row.tipo,
    especie: row.especie,
    nombre: row.nombre,
    raza: row.raza,
    color: row.color,
    edad: row.edad,
    sexo: row.sexo,
    descripcion: row.descripcion,
    foto_url: fotoUrl(row.foto_media_id),
    fotos_adicionales: fotosAdicionales(row.fotos_media_ids),
    cantidad: row.cantidad,
    identificado: row.identificado === null ? null : row.identificado === 1,
    estado: row.estado,
    motivo_retirada: row.motivo_retirada,
    fecha_caducidad: row.fecha_caducidad,
    fecha_creacion: row.fecha_creacion,
    fecha_actualizacion: row.fecha_actualizacion,
    autor:
      row.usuario_id === null
        ? null
        : { nombre: row.autor_nombre, avatar_id: row.autor_avatar_id, verificado: row.autor_provider === 'google' },
    es_mio: viewer !== null && row.usuario_id === viewer,
    reportado_por_mi: row.reportado === 1,
  };
}

/** The board of one municipality and type, newest first. */
export function tablon(db: Database, municipioId: string, tipo: string, viewer: string | null, ahora: Date) {
  const rows = db
    .prepare(
      `${SELECT} AND a.municipio_id = @municipio AND a.tipo = @tipo AND ${ACTIVO_SQL} AND a.fecha_caducidad > @ahora
       ORDER BY a.fecha_creacion DESC`,
    )
    .all({ viewer, municipio: municipioId, tipo, ahora: ahora.toISOString() }) as AnuncioConAutor[];
  return rows.map((row) => anuncioMap(row, viewer));
}

/** One ad as the viewer may see it, in any state; 404 when missing or hidden from the viewer. */
export function anuncioVisto(db: Database, id: string, viewer: string | null): Record<string, unknown> {
  const row = db.prepare(`${SELECT} AND a.id = @id`).get({ viewer, id }) as AnuncioConAutor | undefined;
  if (row === undefined) throw new HttpError(404, 'Ad not found');
  return anuncioMap(row, viewer);
}

export function anuncioPorId(db: Database, id: string): AnuncioRow | undefined {
  return db.prepare('SELECT * FROM anuncios_particulares WHERE id = ?').get(id) as AnuncioRow | undefined;
}

/** The caller's own ad; 404 for anybody else's, so that others learn nothing. */
export function anuncioPropio(db: Database, id: string, usuarioId: string): AnuncioRow {
  const row = anuncioPorId(db, id);
  if (row === undefined || row.usuario_id !== usuarioId) throw new HttpError(404, 'Ad not found');
  return row;
}
