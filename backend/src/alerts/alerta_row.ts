import type { Database } from 'better-sqlite3';

/** An alert with the animal's details, taken from its pet when it has one. */
export interface AlertaRow {
  id: string;
  usuario_id: string;
  municipio_id: string;
  mascota_id: string | null;
  tipo: string;
  estado: string;
  especie: string;
  nombre_mascota: string | null;
  sexo: string | null;
  castrado: number | null;
  temperamento: string | null;
  lat: number;
  lng: number;
  descripcion: string | null;
  foto_media_id: string | null;
  fotos_media_ids: string;
  acceso_exterior: string | null;
  circunstancia_perdida: string | null;
  fecha_perdida: string | null;
  zona_geojson: string | null;
  /** JSON texts, as the alert map carries them. */
  terreno_abierto: string | null;
  resolucion: string | null;
  contactos_cartel: string | null;
  fecha_creacion: string;
}

const SELECT = `
  SELECT a.id, a.usuario_id, a.municipio_id, a.mascota_id, a.tipo, a.estado, a.especie,
         COALESCE(m.nombre, a.nombre_animal) AS nombre_mascota,
         COALESCE(m.sexo, a.sexo) AS sexo,
         COALESCE(m.castrado, a.castrado) AS castrado,
         m.temperamento AS temperamento,
         a.lat, a.lng, a.descripcion, a.foto_media_id, a.fotos_media_ids, a.acceso_exterior,
         a.circunstancia_perdida, a.fecha_perdida, a.zona_geojson, a.terreno_abierto, a.resolucion,
         a.contactos_cartel, a.fecha_creacion
  FROM alertas a LEFT JOIN mascotas m ON m.id = a.mascota_id`;

/** Nobody sees what a user published after blocking them. */
const NO_BLOQUEADO = `NOT EXISTS (
  SELECT 1 FROM bloqueos b
  WHERE b.usuario_id = a.usuario_id AND b.bloqueado_id = @viewer AND b.creado_en <= a.fecha_creacion)`;

export function alertasActivasDeMunicipio(db: Database, municipioId: string, viewer: string | null): AlertaRow[] {
  return db
    .prepare(
      `${SELECT} WHERE a.municipio_id = @municipio AND a.estado = 'activa' AND ${NO_BLOQUEADO} ORDER BY a.fecha_creacion DESC`,
    )
    .all({ municipio: municipioId, viewer }) as AlertaRow[];
}

/** An alert as the viewer may see it: a cancelled one only by its owner. */
export function alertaVisible(db: Database, id: string, viewer: string | null): AlertaRow | undefined {
  return db
    .prepare(`${SELECT} WHERE a.id = @id AND (a.usuario_id = @viewer OR (a.estado <> 'cancelada' AND ${NO_BLOQUEADO}))`)
    .get({ id, viewer }) as AlertaRow | undefined;
}

export function alertaPropia(db: Database, id: string, usuarioId: string): AlertaRow | undefined {
  return db.prepare(`${SELECT} WHERE a.id = @id AND a.usuario_id = @usuario`).get({ id, usuario: usuarioId }) as
    AlertaRow | undefined;
}
