import type { Database } from 'better-sqlite3';
import type { ImageSize } from '../media/image_variants.ts';
import { claveNombre } from '../users/nombre_clave.ts';
import type { SeedData } from './seed_data.ts';

/**
 * Inserts a set of seeded records whose photos are already drawn (`sizes` by media id). Dates
 * are set to `now` here and to their offsets by `refreshDemoDates`; keys that no column takes
 * (the offsets) are left out by the statements.
 */
export function insertSeedData(db: Database, data: SeedData, sizes: ReadonlyMap<string, ImageSize>, now: string): void {
  const municipio = db.prepare(
    `INSERT INTO municipios (id, nombre, slug, provincia, poligono_geojson, centro_lat, centro_lng)
     VALUES (@id, @nombre, @slug, @provincia, @poligono, @centroLat, @centroLng)`,
  );
  for (const m of data.municipios) municipio.run(m);

  const usuario = db.prepare(
    `INSERT INTO usuarios (public_id, email, auth_provider, nombre_usuario, nombre_clave, avatar_id, telefono, estado,
                           nivel_verificacion, idioma, municipio_id, rol, creado_en, actualizado_en)
     VALUES (@public_id, @email, NULL, @nombre_usuario, @nombre_clave, @avatar_id, @telefono, 'participant', 2, @idioma,
             @municipio_id, @rol, @now, @now)`,
  );
  for (const u of data.usuarios)
    usuario.run({ ...u, rol: u.rol ?? null, nombre_clave: claveNombre(u.nombre_usuario), now });

  // Every demo participant follows the municipality they live in.
  const suscripcion = db.prepare('INSERT INTO suscripciones (usuario_id, municipio_id, creado_en) VALUES (?, ?, ?)');
  for (const u of data.usuarios) suscripcion.run(u.public_id, u.municipio_id, now);

  const media = db.prepare(
    `INSERT INTO media (id, usuario_id, estado, tipo_contenido, ancho, alto, creado_en, actualizado_en)
     VALUES (?, ?, 'ready', 'image/png', ?, ?, ?, ?)`,
  );
  for (const foto of data.fotos) {
    const size = sizes.get(foto.id)!;
    media.run(foto.id, foto.usuario_id, size.width, size.height, now, now);
  }

  const mascota = db.prepare(
    `INSERT INTO mascotas (id, usuario_id, nombre, especie, sexo, castrado, raza, color, temperamento,
                           foto_media_id, creado_en, actualizado_en)
     VALUES (@id, @usuario_id, @nombre, @especie, @sexo, @castrado, @raza, @color, @temperamento, @foto, @now, @now)`,
  );
  for (const m of data.mascotas) mascota.run({ ...m, now });

  const alerta = db.prepare(
    `INSERT INTO alertas (id, usuario_id, municipio_id, mascota_id, tipo, especie, nombre_animal, sexo, castrado,
                          lat, lng, descripcion, foto_media_id, acceso_exterior, circunstancia_perdida, zona_geojson,
                          fecha_creacion, actualizado_en)
     VALUES (@id, @usuario_id, @municipio_id, @mascota_id, @tipo, @especie, @nombre, @sexo, @castrado,
             @lat, @lng, @descripcion, @foto, @acceso_exterior, @circunstancia_perdida, @zona_geojson, @now, @now)`,
  );
  for (const a of data.alertas) alerta.run({ ...a, now });

  const avistamiento = db.prepare(
    `INSERT INTO avistamientos (id, alerta_id, usuario_id, lat, lng, foto_media_id, confirmado_por_dueno,
                                rechazado_por_dueno, fecha)
     VALUES (@id, @alerta_id, @usuario_id, @lat, @lng, @foto, @confirmado, @rechazado, @now)`,
  );
  for (const s of data.avistamientos) avistamiento.run({ ...s, now });

  const entidad = db.prepare(
    `INSERT INTO entidades (id, municipio_id, tipo, nombre, telefono, direccion, website, email, horario, lat, lng)
     VALUES (@id, @municipio_id, @tipo, @nombre, @telefono, @direccion, @website, @email, @horario, @lat, @lng)`,
  );
  for (const e of data.entidades) entidad.run(e);

  const animal = db.prepare(
    `INSERT INTO protectora_animales (id, entidad_id, nombre, especie, raza, color, edad, sexo, tamano, nivel_energia,
                                      castrado, descripcion, foto_media_id, fotos_media_ids, estado, fecha_alta,
                                      fecha_actualizacion)
     VALUES (@id, @entidad_id, @nombre, @especie, @raza, @color, @edad, @sexo, @tamano, @nivel_energia,
             @castrado, @descripcion, @foto, @fotos_media_ids, @estado, @now, @now)`,
  );
  for (const { fotos, ...p } of data.animales) {
    animal.run({ ...p, fotos_media_ids: JSON.stringify(fotos ?? []), now });
  }

  const necesidad = db.prepare(
    `INSERT INTO protectora_necesidades (id, entidad_id, titulo, categoria, material, cantidad, urgencia, estado,
                                         descripcion, fecha_creacion, fecha_actualizacion)
     VALUES (@id, @entidad_id, @titulo, @categoria, @material, @cantidad, @urgencia, 'abierta', @descripcion, @now, @now)`,
  );
  for (const n of data.necesidades) necesidad.run({ ...n, now });
}
