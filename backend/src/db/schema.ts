import type { Database } from 'better-sqlite3';
import { rellenarClavesNombre } from '../users/nombre_clave.ts';

/**
 * Bump on any change below, with a step in `MIGRATIONS` from the version before when the data
 * can be kept; a database written under a version without a way up is rebuilt from scratch
 * (it only ever holds demo and test data).
 */
export const SCHEMA_VERSION = 6;

const TABLES = `
CREATE TABLE IF NOT EXISTS municipios (
  id TEXT PRIMARY KEY,
  nombre TEXT NOT NULL,
  slug TEXT NOT NULL UNIQUE,
  provincia TEXT NOT NULL,
  poligono_geojson TEXT NOT NULL,
  centro_lat REAL NOT NULL,
  centro_lng REAL NOT NULL,
  activo INTEGER NOT NULL DEFAULT 1
);

CREATE TABLE IF NOT EXISTS usuarios (
  public_id TEXT PRIMARY KEY,
  firebase_uid TEXT UNIQUE,
  email TEXT UNIQUE COLLATE NOCASE,
  auth_provider TEXT,
  nombre_usuario TEXT UNIQUE COLLATE NOCASE,
  nombre_clave TEXT,
  avatar_id TEXT,
  telefono TEXT,
  estado TEXT NOT NULL DEFAULT 'profile_pending',
  nivel_verificacion INTEGER NOT NULL DEFAULT 0,
  idioma TEXT NOT NULL DEFAULT 'es',
  municipio_id TEXT REFERENCES municipios(id) ON DELETE SET NULL,
  ubicacion_lat REAL,
  ubicacion_lng REAL,
  ubicacion_en TEXT,
  baneado INTEGER NOT NULL DEFAULT 0,
  baneo_fecha_fin TEXT,
  baneo_motivo TEXT,
  rol TEXT,
  cambios_nombre INTEGER NOT NULL DEFAULT 0,
  nombre_cambiado_en TEXT,
  creado_en TEXT NOT NULL,
  actualizado_en TEXT NOT NULL
);
CREATE UNIQUE INDEX IF NOT EXISTS usuarios_nombre_clave ON usuarios (nombre_clave);

CREATE TABLE IF NOT EXISTS bloqueos (
  usuario_id TEXT NOT NULL REFERENCES usuarios(public_id) ON DELETE CASCADE,
  bloqueado_id TEXT NOT NULL REFERENCES usuarios(public_id) ON DELETE CASCADE,
  creado_en TEXT NOT NULL,
  PRIMARY KEY (usuario_id, bloqueado_id)
);

CREATE TABLE IF NOT EXISTS suscripciones (
  usuario_id TEXT NOT NULL REFERENCES usuarios(public_id) ON DELETE CASCADE,
  municipio_id TEXT NOT NULL REFERENCES municipios(id) ON DELETE CASCADE,
  creado_en TEXT NOT NULL,
  PRIMARY KEY (usuario_id, municipio_id)
);

CREATE TABLE IF NOT EXISTS push_endpoints (
  binding_id TEXT PRIMARY KEY,
  usuario_id TEXT NOT NULL REFERENCES usuarios(public_id) ON DELETE CASCADE,
  dispositivo TEXT NOT NULL,
  fcm_token TEXT NOT NULL,
  generation INTEGER NOT NULL,
  revocado_en TEXT,
  creado_en TEXT NOT NULL,
  actualizado_en TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS push_endpoints_dispositivo ON push_endpoints (dispositivo);

CREATE TABLE IF NOT EXISTS media (
  id TEXT PRIMARY KEY,
  usuario_id TEXT REFERENCES usuarios(public_id) ON DELETE CASCADE,
  upload_token_hash TEXT,
  estado TEXT NOT NULL,
  tipo_contenido TEXT,
  bytes INTEGER,
  ancho INTEGER,
  alto INTEGER,
  creado_en TEXT NOT NULL,
  actualizado_en TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS mascotas (
  id TEXT PRIMARY KEY,
  usuario_id TEXT NOT NULL REFERENCES usuarios(public_id) ON DELETE CASCADE,
  nombre TEXT NOT NULL,
  especie TEXT NOT NULL,
  sexo TEXT,
  castrado INTEGER,
  raza TEXT,
  color TEXT,
  temperamento TEXT,
  chip_id TEXT,
  edad INTEGER,
  senas TEXT,
  foto_media_id TEXT REFERENCES media(id) ON DELETE SET NULL,
  fotos_media_ids TEXT NOT NULL DEFAULT '[]',
  archivada INTEGER NOT NULL DEFAULT 0,
  creado_en TEXT NOT NULL,
  actualizado_en TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS alertas (
  id TEXT PRIMARY KEY,
  usuario_id TEXT NOT NULL REFERENCES usuarios(public_id) ON DELETE CASCADE,
  municipio_id TEXT NOT NULL REFERENCES municipios(id),
  mascota_id TEXT REFERENCES mascotas(id) ON DELETE SET NULL,
  tipo TEXT NOT NULL,
  estado TEXT NOT NULL DEFAULT 'activa',
  especie TEXT NOT NULL,
  nombre_animal TEXT,
  sexo TEXT,
  castrado INTEGER,
  raza TEXT,
  color TEXT,
  lat REAL NOT NULL,
  lng REAL NOT NULL,
  descripcion TEXT,
  foto_media_id TEXT REFERENCES media(id) ON DELETE SET NULL,
  fotos_media_ids TEXT NOT NULL DEFAULT '[]',
  acceso_exterior TEXT,
  circunstancia_perdida TEXT,
  fecha_perdida TEXT,
  zona_geojson TEXT,
  terreno_abierto TEXT,
  resolucion TEXT,
  contactos_cartel TEXT,
  fecha_creacion TEXT NOT NULL,
  actualizado_en TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS alertas_municipio ON alertas (municipio_id, estado);

CREATE TABLE IF NOT EXISTS alertas_idempotencia (
  usuario_id TEXT NOT NULL REFERENCES usuarios(public_id) ON DELETE CASCADE,
  clave TEXT NOT NULL,
  alerta_id TEXT NOT NULL REFERENCES alertas(id) ON DELETE CASCADE,
  creado_en TEXT NOT NULL,
  PRIMARY KEY (usuario_id, clave)
);

CREATE TABLE IF NOT EXISTS avistamientos (
  id TEXT PRIMARY KEY,
  alerta_id TEXT NOT NULL REFERENCES alertas(id) ON DELETE CASCADE,
  usuario_id TEXT NOT NULL REFERENCES usuarios(public_id) ON DELETE CASCADE,
  lat REAL NOT NULL,
  lng REAL NOT NULL,
  foto_media_id TEXT REFERENCES media(id) ON DELETE SET NULL,
  confirmado_por_dueno INTEGER NOT NULL DEFAULT 0,
  rechazado_por_dueno INTEGER NOT NULL DEFAULT 0,
  estado_moderacion TEXT NOT NULL DEFAULT 'visible',
  fecha TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS avistamientos_alerta ON avistamientos (alerta_id);

CREATE TABLE IF NOT EXISTS reportes_avistamiento (
  avistamiento_id TEXT NOT NULL REFERENCES avistamientos(id) ON DELETE CASCADE,
  usuario_id TEXT NOT NULL REFERENCES usuarios(public_id) ON DELETE CASCADE,
  motivo TEXT NOT NULL,
  creado_en TEXT NOT NULL,
  PRIMARY KEY (avistamiento_id, usuario_id)
);
CREATE INDEX IF NOT EXISTS reportes_avistamiento_usuario ON reportes_avistamiento (usuario_id, creado_en);

CREATE TABLE IF NOT EXISTS rutas_busqueda (
  id TEXT PRIMARY KEY,
  alerta_id TEXT NOT NULL REFERENCES alertas(id) ON DELETE CASCADE,
  usuario_id TEXT REFERENCES usuarios(public_id) ON DELETE SET NULL,
  linea_geojson TEXT NOT NULL,
  metros REAL NOT NULL,
  fecha_creacion TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS rutas_busqueda_alerta ON rutas_busqueda (alerta_id);
CREATE INDEX IF NOT EXISTS rutas_busqueda_usuario ON rutas_busqueda (usuario_id);

CREATE TABLE IF NOT EXISTS rutas_idempotencia (
  usuario_id TEXT NOT NULL REFERENCES usuarios(public_id) ON DELETE CASCADE,
  clave TEXT NOT NULL,
  ruta_id TEXT NOT NULL REFERENCES rutas_busqueda(id) ON DELETE CASCADE,
  PRIMARY KEY (usuario_id, clave)
);

CREATE TABLE IF NOT EXISTS entidades (
  id TEXT PRIMARY KEY,
  municipio_id TEXT NOT NULL REFERENCES municipios(id) ON DELETE CASCADE,
  tipo TEXT NOT NULL,
  nombre TEXT NOT NULL,
  telefono TEXT,
  direccion TEXT,
  website TEXT,
  email TEXT,
  horario TEXT,
  lat REAL,
  lng REAL
);

CREATE TABLE IF NOT EXISTS protectora_animales (
  id TEXT PRIMARY KEY,
  entidad_id TEXT NOT NULL REFERENCES entidades(id) ON DELETE CASCADE,
  nombre TEXT,
  especie TEXT NOT NULL,
  raza TEXT,
  color TEXT,
  edad TEXT,
  sexo TEXT,
  tamano TEXT,
  nivel_energia TEXT,
  castrado INTEGER,
  descripcion TEXT,
  foto_media_id TEXT REFERENCES media(id) ON DELETE SET NULL,
  fotos_media_ids TEXT NOT NULL DEFAULT '[]',
  estado TEXT NOT NULL,
  fecha_alta TEXT NOT NULL,
  fecha_actualizacion TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS protectora_necesidades (
  id TEXT PRIMARY KEY,
  entidad_id TEXT NOT NULL REFERENCES entidades(id) ON DELETE CASCADE,
  titulo TEXT NOT NULL,
  categoria TEXT NOT NULL,
  material TEXT,
  cantidad TEXT,
  urgencia TEXT NOT NULL,
  estado TEXT NOT NULL,
  descripcion TEXT,
  fecha_creacion TEXT NOT NULL,
  fecha_actualizacion TEXT NOT NULL,
  fecha_resolucion TEXT
);

CREATE TABLE IF NOT EXISTS conversaciones (
  id TEXT PRIMARY KEY,
  dominio TEXT NOT NULL,
  recurso_id TEXT NOT NULL,
  interesado_id TEXT REFERENCES usuarios(public_id) ON DELETE SET NULL,
  propietario_id TEXT REFERENCES usuarios(public_id) ON DELETE SET NULL,
  creado_en TEXT NOT NULL,
  ultima_actividad TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS conversaciones_recurso ON conversaciones (dominio, recurso_id, interesado_id);
CREATE INDEX IF NOT EXISTS conversaciones_interesado ON conversaciones (interesado_id);
CREATE INDEX IF NOT EXISTS conversaciones_propietario ON conversaciones (propietario_id);

CREATE TABLE IF NOT EXISTS mensajes_chat (
  id TEXT PRIMARY KEY,
  conversacion_id TEXT NOT NULL REFERENCES conversaciones(id) ON DELETE CASCADE,
  remitente_id TEXT REFERENCES usuarios(public_id) ON DELETE SET NULL,
  contenido TEXT NOT NULL,
  contiene_contacto INTEGER NOT NULL,
  leido INTEGER NOT NULL DEFAULT 0,
  creado_en TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS mensajes_chat_conversacion ON mensajes_chat (conversacion_id, creado_en);
CREATE INDEX IF NOT EXISTS mensajes_chat_remitente ON mensajes_chat (remitente_id, creado_en);

CREATE TABLE IF NOT EXISTS anuncios_particulares (
  id TEXT PRIMARY KEY,
  usuario_id TEXT REFERENCES usuarios(public_id) ON DELETE SET NULL,
  municipio_id TEXT NOT NULL REFERENCES municipios(id) ON DELETE CASCADE,
  tipo TEXT NOT NULL,
  especie TEXT NOT NULL,
  nombre TEXT,
  raza TEXT,
  color TEXT,
  edad TEXT,
  sexo TEXT,
  descripcion TEXT,
  foto_media_id TEXT REFERENCES media(id) ON DELETE SET NULL,
  fotos_media_ids TEXT NOT NULL DEFAULT '[]',
  cantidad INTEGER,
  identificado INTEGER,
  estado TEXT NOT NULL,
  motivo_retirada TEXT,
  fecha_caducidad TEXT NOT NULL,
  fecha_creacion TEXT NOT NULL,
  fecha_actualizacion TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS anuncios_particulares_tablon ON anuncios_particulares (municipio_id, tipo, fecha_creacion);

CREATE TABLE IF NOT EXISTS reportes_anuncio (
  anuncio_id TEXT NOT NULL REFERENCES anuncios_particulares(id) ON DELETE CASCADE,
  usuario_id TEXT NOT NULL REFERENCES usuarios(public_id) ON DELETE CASCADE,
  motivo TEXT NOT NULL,
  creado_en TEXT NOT NULL,
  PRIMARY KEY (anuncio_id, usuario_id)
);
CREATE INDEX IF NOT EXISTS reportes_anuncio_usuario ON reportes_anuncio (usuario_id, creado_en);

CREATE TABLE IF NOT EXISTS reportes_mensaje (
  mensaje_id TEXT NOT NULL REFERENCES mensajes_chat(id) ON DELETE CASCADE,
  usuario_id TEXT NOT NULL REFERENCES usuarios(public_id) ON DELETE CASCADE,
  motivo TEXT NOT NULL,
  creado_en TEXT NOT NULL,
  PRIMARY KEY (mensaje_id, usuario_id)
);
CREATE INDEX IF NOT EXISTS reportes_mensaje_usuario ON reportes_mensaje (usuario_id, creado_en);
`;

/** The step from each version to the next. */
const MIGRATIONS: Readonly<Record<number, (db: Database) => void>> = {
  2: (db) => {
    db.exec('ALTER TABLE usuarios ADD COLUMN nombre_clave TEXT');
    db.exec('ALTER TABLE alertas ADD COLUMN zona_geojson TEXT');
    rellenarClavesNombre(db);
  },
  3: (db) => {
    db.exec("ALTER TABLE protectora_animales ADD COLUMN fotos_media_ids TEXT NOT NULL DEFAULT '[]'");
  },
  4: (db) => {
    db.exec('ALTER TABLE usuarios ADD COLUMN baneado INTEGER NOT NULL DEFAULT 0');
    db.exec('ALTER TABLE usuarios ADD COLUMN baneo_fecha_fin TEXT');
    db.exec('ALTER TABLE usuarios ADD COLUMN baneo_motivo TEXT');
    db.exec('ALTER TABLE alertas ADD COLUMN terreno_abierto TEXT');
    db.exec('ALTER TABLE alertas ADD COLUMN resolucion TEXT');
    db.exec('ALTER TABLE alertas ADD COLUMN contactos_cartel TEXT');
  },
  5: (db) => {
    db.exec('ALTER TABLE usuarios ADD COLUMN rol TEXT');
    db.exec('ALTER TABLE usuarios ADD COLUMN cambios_nombre INTEGER NOT NULL DEFAULT 0');
    db.exec('ALTER TABLE usuarios ADD COLUMN nombre_cambiado_en TEXT');
    db.exec('ALTER TABLE mascotas ADD COLUMN chip_id TEXT');
    db.exec('ALTER TABLE mascotas ADD COLUMN edad INTEGER');
    db.exec('ALTER TABLE mascotas ADD COLUMN senas TEXT');
  },
};

/**
 * Creates the tables when missing and brings an older database up to date; safe to run on every
 * start. Leaves foreign keys enforced.
 */
export function applySchema(db: Database): void {
  // SQLite ignores this pragma inside a transaction, and dropping tables in any order needs it off.
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      let version = db.pragma('user_version', { simple: true }) as number;
      while (version < SCHEMA_VERSION && MIGRATIONS[version] !== undefined) MIGRATIONS[version++]!(db);
      if (version !== SCHEMA_VERSION) dropAllTables(db);
      db.exec(TABLES);
      db.pragma(`user_version = ${SCHEMA_VERSION}`);
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}

function dropAllTables(db: Database): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .pluck()
    .all() as string[];
  for (const table of tables) db.exec(`DROP TABLE "${table.replaceAll('"', '""')}"`);
}
