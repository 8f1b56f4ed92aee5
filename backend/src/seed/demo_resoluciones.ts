import type { Database } from 'better-sqlite3';
import { DEMO_ALERTAS } from './demo_alertas.ts';
import { DEMO_MUNICIPIO } from './demo_municipio.ts';
import { CARMEN, PAU } from './demo_usuarios.ts';
import { seedId as id } from './seed_ids.ts';

/** A lost dog back home, whose detail shows the owner's happy ending. */
export const ALERTA_RESUELTA = id('30000000', 12);
/** A street report closed once a shelter took the cat in. */
export const REPORTE_RESUELTO = id('30000000', 13);

const KIWI = DEMO_ALERTAS.find((a) => a.nombre === 'Kiwi')!;

/**
 * What the open ground around Kiwi's point is like, as [lng, lat] lines: the Carraixet's bed, the
 * coastal road that fences it, the farm track along the bank and the green strip by the ravine.
 */
export const TERRENO_KIWI = {
  cauces: [
    [
      [-0.334, 39.5054],
      [-0.3221, 39.5042],
    ],
  ],
  barreras: [
    [
      [-0.3262, 39.4985],
      [-0.3248, 39.5095],
    ],
  ],
  vias: [
    [
      [-0.335, 39.5025],
      [-0.3235, 39.5018],
    ],
  ],
  corredores: [
    [
      [
        [-0.334, 39.5058],
        [-0.3221, 39.5046],
        [-0.3221, 39.5038],
        [-0.334, 39.505],
      ],
    ],
  ],
} as const;

/** The demo's closed cases and the terrain of one zone, dated from `now`. */
export function insertResolucionesDemo(db: Database, now: Date): void {
  const iso = now.toISOString();
  const hace = (dias: number) => new Date(now.getTime() - dias * 86_400_000).toISOString();
  db.prepare('UPDATE alertas SET terreno_abierto = ? WHERE id = ?').run(JSON.stringify(TERRENO_KIWI), KIWI.id);
  const alerta = db.prepare(
    `INSERT INTO alertas (id, usuario_id, municipio_id, tipo, estado, especie, nombre_animal, sexo, lat, lng,
                          descripcion, circunstancia_perdida, fecha_perdida, resolucion, fecha_creacion, actualizado_en)
     VALUES (@id, @usuario, @municipio, @tipo, 'encontrada', @especie, @nombre, @sexo, @lat, @lng, @descripcion,
             @circunstancia, @perdida, @resolucion, @creada, @ahora)`,
  );
  alerta.run({
    id: ALERTA_RESUELTA,
    usuario: PAU,
    municipio: DEMO_MUNICIPIO.id,
    tipo: 'perdida',
    especie: 'perro',
    nombre: 'Rocky',
    sexo: 'macho',
    lat: 39.4955,
    lng: -0.3445,
    descripcion: 'Se soltó de la correa en el mercado.',
    circunstancia: 'oportunista',
    perdida: hace(4),
    resolucion: JSON.stringify({
      resultado: 'encontrado_vivo',
      estado_encontrado: 'vivo_sano',
      comentario_libre: 'Lo encontró una vecina en el huerto de al lado.',
    }),
    creada: hace(4),
    ahora: iso,
  });
  alerta.run({
    id: REPORTE_RESUELTO,
    usuario: CARMEN,
    municipio: DEMO_MUNICIPIO.id,
    tipo: 'reporte_calle',
    especie: 'gato',
    nombre: 'Gata blanca del mercado',
    sexo: null,
    lat: 39.4962,
    lng: -0.3431,
    descripcion: 'Dormía bajo los puestos del mercado.',
    circunstancia: null,
    perdida: null,
    resolucion: JSON.stringify({ resultado: 'encontrado_vivo', contexto_hallazgo: 'refugio' }),
    creada: hace(3),
    ahora: iso,
  });
}
