import type { Database } from 'better-sqlite3';
import { DIAS_VIGENCIA } from '../particulares/anuncio_row.ts';
import { FOTO } from './demo_fotos.ts';
import { DEMO_MUNICIPIO } from './demo_municipio.ts';
import { CARMEN, LUCIA, MARC } from './demo_usuarios.ts';
import { seedId as id } from './seed_ids.ts';

interface AnuncioSemilla {
  readonly id: string;
  readonly usuario: string;
  readonly tipo: 'camada' | 'encontrado';
  readonly especie: string;
  readonly nombre: string | null;
  readonly edad: string | null;
  readonly sexo: string | null;
  readonly descripcion: string;
  readonly foto: string | null;
  readonly cantidad: number | null;
  readonly identificado: number | null;
  /** Days before the seed. */
  readonly hace: number;
}

/** Two litters and two found animals on the demo municipality's board. */
export const DEMO_ANUNCIOS: readonly AnuncioSemilla[] = [
  {
    id: id('a0000000', 1),
    usuario: MARC,
    tipo: 'camada',
    especie: 'gato',
    nombre: 'Gatets de la Vera',
    edad: '9 setmanes',
    sexo: null,
    descripcion: 'Tres gatets sans i juganers. Ja mengen sols i fan servir la sorra.',
    foto: FOTO.simba.id,
    cantidad: 3,
    identificado: 0,
    hace: 2,
  },
  {
    id: id('a0000000', 2),
    usuario: CARMEN,
    tipo: 'camada',
    especie: 'perro',
    nombre: null,
    edad: '10 semanas',
    sexo: null,
    descripcion: 'Cachorros de mestiza mediana, desparasitados. Buscamos familias responsables.',
    foto: null,
    cantidad: null,
    identificado: null,
    hace: 4,
  },
  {
    id: id('a0000000', 3),
    usuario: CARMEN,
    tipo: 'encontrado',
    especie: 'gato',
    nombre: 'Misi',
    edad: null,
    sexo: 'hembra',
    descripcion: 'Gata tricolor muy cariñosa encontrada junto al polideportivo. Sin collar.',
    foto: null,
    cantidad: null,
    identificado: null,
    hace: 1,
  },
  {
    id: id('a0000000', 4),
    usuario: LUCIA,
    tipo: 'encontrado',
    especie: 'perro',
    nombre: null,
    edad: null,
    sexo: 'macho',
    descripcion: 'Perro pequeño marrón encontrado cerca del mercado. Está en casa conmigo.',
    foto: null,
    cantidad: null,
    identificado: 1,
    hace: 3,
  },
];

const DIA_MS = 86_400_000;

export function insertAnunciosDemo(db: Database, now: Date): void {
  const insert = db.prepare(
    `INSERT INTO anuncios_particulares (id, usuario_id, municipio_id, tipo, especie, nombre, edad, sexo, descripcion,
       foto_media_id, cantidad, identificado, estado, fecha_caducidad, fecha_creacion, fecha_actualizacion)
     VALUES (@id, @usuario, @municipio, @tipo, @especie, @nombre, @edad, @sexo, @descripcion, @foto, @cantidad,
       @identificado, @estado, @now, @now, @now)`,
  );
  for (const a of DEMO_ANUNCIOS) {
    insert.run({
      ...a,
      municipio: DEMO_MUNICIPIO.id,
      estado: a.tipo === 'camada' ? 'disponible' : 'encontrado',
      now: now.toISOString(),
    });
  }
  refreshAnunciosDemo(db, now);
}

/** Keeps the seeded ads as recent and as far from expiry as when they were seeded. */
export function refreshAnunciosDemo(db: Database, ahora: Date): void {
  const update = db.prepare(
    'UPDATE anuncios_particulares SET fecha_creacion = ?, fecha_actualizacion = ?, fecha_caducidad = ? WHERE id = ?',
  );
  for (const a of DEMO_ANUNCIOS) {
    const creado = ahora.getTime() - a.hace * DIA_MS;
    const iso = new Date(creado).toISOString();
    update.run(iso, iso, new Date(creado + DIAS_VIGENCIA * DIA_MS).toISOString(), a.id);
  }
}
