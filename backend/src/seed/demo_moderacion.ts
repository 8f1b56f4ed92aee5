import type { Database } from 'better-sqlite3';
import { claveNombre } from '../users/nombre_clave.ts';
import { DEMO_ALERTAS } from './demo_alertas.ts';
import { DEMO_MUNICIPIO } from './demo_municipio.ts';
import { PAU } from './demo_usuarios.ts';
import { seedId as id } from './seed_ids.ts';

/** A participant suspended for good, so that the ban paths can be tried. */
export const NEREA = {
  public_id: id('10000000', 5),
  email: 'nerea@demo.velmora.test',
  nombre_usuario: 'Nerea Gil',
  motivo: 'Avistamientos falsos repetidos',
} as const;

/** An alert that moderation has suspended: nobody can add to it. */
export const ALERTA_EN_MODERACION = id('30000000', 11);

const LUNA = DEMO_ALERTAS[0]!;

/** More sightings of Luna, one of them held back for review, so that the owner has some of each to judge. */
const AVISTAMIENTOS_MODERACION = [
  { id: id('40000000', 8), usuario_id: PAU, lat: 39.4991, lng: -0.3498, estado: 'visible', horas: 2 },
  { id: id('40000000', 9), usuario_id: PAU, lat: 39.5004, lng: -0.3525, estado: 'visible', horas: 5 },
  { id: id('40000000', 10), usuario_id: NEREA.public_id, lat: 39.4988, lng: -0.3541, estado: 'cuarentena', horas: 8 },
] as const;

/** The demo's moderation cases, dated from `now`. */
export function insertModeracionDemo(db: Database, now: Date): void {
  const iso = now.toISOString();
  db.prepare(
    `INSERT INTO usuarios (public_id, email, nombre_usuario, nombre_clave, avatar_id, estado, nivel_verificacion, idioma,
                           municipio_id, baneado, baneo_fecha_fin, baneo_motivo, creado_en, actualizado_en)
     VALUES (?, ?, ?, ?, 'nuko_basic', 'participant', 2, 'es', ?, 1, NULL, ?, ?, ?)`,
  ).run(
    NEREA.public_id,
    NEREA.email,
    NEREA.nombre_usuario,
    claveNombre(NEREA.nombre_usuario),
    DEMO_MUNICIPIO.id,
    NEREA.motivo,
    iso,
    iso,
  );
  db.prepare(
    `INSERT INTO alertas (id, usuario_id, municipio_id, tipo, estado, especie, nombre_animal, lat, lng, descripcion,
                          acceso_exterior, circunstancia_perdida, fecha_perdida, fecha_creacion, actualizado_en)
     VALUES (?, ?, ?, 'perdida', 'suspendida_moderacion', 'gato', 'Misi', ?, ?, ?, 'outdoor', 'desconocido', ?, ?, ?)`,
  ).run(
    ALERTA_EN_MODERACION,
    NEREA.public_id,
    DEMO_MUNICIPIO.id,
    DEMO_MUNICIPIO.centroLat,
    DEMO_MUNICIPIO.centroLng,
    'Alerta retenida mientras moderación revisa varias denuncias.',
    iso,
    iso,
    iso,
  );
  const avistamiento = db.prepare(
    `INSERT INTO avistamientos (id, alerta_id, usuario_id, lat, lng, estado_moderacion, fecha) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const s of AVISTAMIENTOS_MODERACION) {
    const fecha = new Date(now.getTime() - s.horas * 3_600_000).toISOString();
    avistamiento.run(s.id, LUNA.id, s.usuario_id, s.lat, s.lng, s.estado, fecha);
  }
}
