import type { Database } from 'better-sqlite3';
import { DEMO_ALERTAS, DEMO_AVISTAMIENTOS, DEMO_MASCOTAS } from './demo_alertas.ts';
import { refreshDemoDates } from './demo_dates.ts';
import { FOTO } from './demo_fotos.ts';
import { DEMO_MUNICIPIO, DEMO_POLIGONO_GEOJSON } from './demo_municipio.ts';
import { renderDemoPhotos } from './demo_photos_render.ts';
import { DEMO_ANIMALES, DEMO_ENTIDADES, DEMO_NECESIDADES } from './demo_red_ayuda.ts';
import { DEMO_ENTIDADES_HORARIOS, FOTOS_ADICIONALES_ANIMALES, FOTOS_RED_AYUDA } from './demo_red_ayuda_extra.ts';
import { DEMO_USUARIOS } from './demo_usuarios.ts';

/**
 * Loads the demo data into a database that has none yet, drawing its photos into the media
 * folder, and in any case brings the demo's dates up to now. Returns whether it loaded.
 */
export async function seedIfEmpty(db: Database, mediaDir: string): Promise<boolean> {
  const municipios = db.prepare('SELECT COUNT(*) FROM municipios').pluck().get() as number;
  const vacia = municipios === 0;
  if (vacia) {
    const fotos = [...Object.values(FOTO), ...Object.values(FOTOS_RED_AYUDA)];
    const sizes = await renderDemoPhotos(mediaDir, fotos);
    const now = new Date().toISOString();
    db.transaction(() => {
      db.prepare(
        `INSERT INTO municipios (id, nombre, slug, provincia, poligono_geojson, centro_lat, centro_lng)
         VALUES (@id, @nombre, @slug, @provincia, @poligono, @centroLat, @centroLng)`,
      ).run({ ...DEMO_MUNICIPIO, poligono: DEMO_POLIGONO_GEOJSON });

      const usuario = db.prepare(
        `INSERT INTO usuarios (public_id, email, auth_provider, nombre_usuario, avatar_id, telefono, estado,
                               nivel_verificacion, idioma, municipio_id, creado_en, actualizado_en)
         VALUES (@public_id, @email, NULL, @nombre_usuario, @avatar_id, @telefono, 'participant', 2, @idioma,
                 @municipio_id, @now, @now)`,
      );
      for (const u of DEMO_USUARIOS) usuario.run({ ...u, now });

      const media = db.prepare(
        `INSERT INTO media (id, usuario_id, estado, tipo_contenido, ancho, alto, creado_en, actualizado_en)
         VALUES (?, ?, 'ready', 'image/png', ?, ?, ?, ?)`,
      );
      for (const foto of fotos) {
        const size = sizes.get(foto.id)!;
        media.run(foto.id, foto.usuario_id, size.width, size.height, now, now);
      }

      const mascota = db.prepare(
        `INSERT INTO mascotas (id, usuario_id, nombre, especie, sexo, castrado, raza, color, temperamento,
                               foto_media_id, creado_en, actualizado_en)
         VALUES (@id, @usuario_id, @nombre, @especie, @sexo, @castrado, @raza, @color, @temperamento, @foto, @now, @now)`,
      );
      for (const m of DEMO_MASCOTAS) mascota.run({ ...m, now });

      const alerta = db.prepare(
        `INSERT INTO alertas (id, usuario_id, municipio_id, mascota_id, tipo, especie, nombre_animal, sexo, castrado,
                              lat, lng, descripcion, foto_media_id, acceso_exterior, circunstancia_perdida,
                              fecha_creacion, actualizado_en)
         VALUES (@id, @usuario_id, @municipio_id, @mascota_id, @tipo, @especie, @nombre, @sexo, @castrado,
                 @lat, @lng, @descripcion, @foto, @acceso_exterior, @circunstancia_perdida, @now, @now)`,
      );
      for (const a of DEMO_ALERTAS) {
        const animal = a.mascota ?? a;
        alerta.run({
          id: a.id,
          usuario_id: a.usuario_id,
          municipio_id: DEMO_MUNICIPIO.id,
          mascota_id: a.mascota?.id ?? null,
          tipo: a.tipo,
          especie: animal.especie,
          nombre: a.mascota?.nombre ?? ('nombre' in a ? a.nombre : null),
          sexo: animal.sexo,
          castrado: a.mascota?.castrado ?? null,
          lat: a.lat,
          lng: a.lng,
          descripcion: a.descripcion,
          foto: animal.foto,
          acceso_exterior: 'acceso_exterior' in a ? a.acceso_exterior : null,
          circunstancia_perdida: 'circunstancia_perdida' in a ? a.circunstancia_perdida : null,
          now,
        });
      }

      const avistamiento = db.prepare(
        `INSERT INTO avistamientos (id, alerta_id, usuario_id, lat, lng, foto_media_id, confirmado_por_dueno,
                                    rechazado_por_dueno, fecha)
         VALUES (@id, @alerta_id, @usuario_id, @lat, @lng, @foto, @confirmado, @rechazado, @now)`,
      );
      for (const s of DEMO_AVISTAMIENTOS) avistamiento.run({ ...s, now });

      const entidad = db.prepare(
        `INSERT INTO entidades (id, municipio_id, tipo, nombre, telefono, direccion, website, email, horario, lat, lng)
         VALUES (@id, @municipio_id, @tipo, @nombre, @telefono, @direccion, @website, @email, @horario, @lat, @lng)`,
      );
      for (const e of [...DEMO_ENTIDADES, ...DEMO_ENTIDADES_HORARIOS]) entidad.run(e);

      const animal = db.prepare(
        `INSERT INTO protectora_animales (id, entidad_id, nombre, especie, raza, color, edad, sexo, tamano, nivel_energia,
                                          castrado, descripcion, foto_media_id, estado, fecha_alta, fecha_actualizacion)
         VALUES (@id, @entidad_id, @nombre, @especie, @raza, @color, @edad, @sexo, @tamano, @nivel_energia,
                 @castrado, @descripcion, @foto, @estado, @now, @now)`,
      );
      for (const p of DEMO_ANIMALES) animal.run({ ...p, now });
      const fotosAnimal = db.prepare('UPDATE protectora_animales SET fotos_media_ids = ? WHERE id = ?');
      for (const [animalId, ids] of FOTOS_ADICIONALES_ANIMALES) fotosAnimal.run(JSON.stringify(ids), animalId);

      const necesidad = db.prepare(
        `INSERT INTO protectora_necesidades (id, entidad_id, titulo, categoria, material, cantidad, urgencia, estado,
                                             descripcion, fecha_creacion, fecha_actualizacion)
         VALUES (@id, @entidad_id, @titulo, @categoria, @material, @cantidad, @urgencia, 'abierta', @descripcion, @now, @now)`,
      );
      for (const n of DEMO_NECESIDADES) necesidad.run({ ...n, now });
    })();
  }
  refreshDemoDates(db, new Date());
  return vacia;
}
