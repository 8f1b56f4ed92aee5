import type { Database } from 'better-sqlite3';
import { contieneContacto } from '../chat/contiene_contacto.ts';
import { DEMO_ALERTAS } from './demo_alertas.ts';
import { DEMO_MUNICIPIO } from './demo_municipio.ts';
import { NEREA } from './demo_moderacion.ts';
import { CARMEN, LUCIA, MARC, PAU } from './demo_usuarios.ts';
import { seedId as id } from './seed_ids.ts';

/** Marc's dog, found again: its conversation stays readable and takes no more messages. */
const ALERTA_ENCONTRADA = id('30000000', 14);

const [LUNA, TOBY] = DEMO_ALERTAS as [(typeof DEMO_ALERTAS)[number], (typeof DEMO_ALERTAS)[number]];
const CALLE_CARMEN = DEMO_ALERTAS.find((alerta) => alerta.id === id('30000000', 5))!;

interface MensajeSemilla {
  readonly de: string;
  readonly texto: string;
  /** Minutes before the seed. */
  readonly hace: number;
  readonly leido: boolean;
}

interface ConversacionSemilla {
  readonly id: string;
  readonly alertaId: string;
  readonly interesado: string;
  readonly propietario: string;
  readonly mensajes: readonly MensajeSemilla[];
}

/**
 * A few conversations between the demo's people: Carmen saw Lucía's Luna (one answer unread by Lucía), Lucía
 * and Marc about his dog that was found, the suspended Nerea writing to Marc, and Pau about Carmen's report.
 */
const DEMO_CONVERSACIONES: readonly ConversacionSemilla[] = [
  {
    id: id('c0000000', 1),
    alertaId: LUNA.id,
    interesado: CARMEN,
    propietario: LUCIA,
    mensajes: [
      { de: CARMEN, texto: 'Hola, creo que he visto a Luna cerca del mercado esta mañana.', hace: 120, leido: true },
      { de: LUCIA, texto: '¡Muchas gracias! ¿Sobre qué hora fue?', hace: 110, leido: true },
      { de: CARMEN, texto: 'Sobre las nueve. Estaba escondida debajo de un coche.', hace: 100, leido: false },
    ],
  },
  {
    id: id('c0000000', 2),
    alertaId: ALERTA_ENCONTRADA,
    interesado: LUCIA,
    propietario: MARC,
    mensajes: [
      { de: LUCIA, texto: 'Marc, crec que el gos que busques està a l’horta de Vera.', hace: 4_400, leido: true },
      { de: MARC, texto: 'Ja l’hem trobat! Moltes gràcies per avisar.', hace: 4_300, leido: true },
    ],
  },
  {
    id: id('c0000000', 3),
    alertaId: TOBY.id,
    interesado: NEREA.public_id,
    propietario: MARC,
    mensajes: [{ de: NEREA.public_id, texto: '¿Sigues buscando a Toby?', hace: 1_440, leido: true }],
  },
  {
    id: id('c0000000', 4),
    alertaId: CALLE_CARMEN.id,
    interesado: PAU,
    propietario: CARMEN,
    mensajes: [{ de: PAU, texto: 'Hola Carmen, aquest gat em sembla el del meu veí.', hace: 300, leido: true }],
  },
];

/** The demo's conversations and the found alert one of them is about, dated from `now`. */
export function insertConversacionesDemo(db: Database, now: Date): void {
  const iso = now.toISOString();
  db.prepare(
    `INSERT INTO alertas (id, usuario_id, municipio_id, tipo, estado, especie, nombre_animal, lat, lng, descripcion,
                          acceso_exterior, circunstancia_perdida, fecha_perdida, fecha_creacion, actualizado_en)
     VALUES (?, ?, ?, 'perdida', 'encontrada', 'perro', 'Bruc', ?, ?, ?, 'outdoor', 'wanderlust', ?, ?, ?)`,
  ).run(
    ALERTA_ENCONTRADA,
    MARC,
    DEMO_MUNICIPIO.id,
    DEMO_MUNICIPIO.centroLat,
    DEMO_MUNICIPIO.centroLng,
    'Ja és a casa. Gràcies a tothom!',
    iso,
    iso,
    iso,
  );
  const conversacion = db.prepare(
    `INSERT INTO conversaciones (id, dominio, recurso_id, interesado_id, propietario_id, creado_en, ultima_actividad)
     VALUES (?, 'alerta', ?, ?, ?, ?, ?)`,
  );
  const mensaje = db.prepare(
    `INSERT INTO mensajes_chat (id, conversacion_id, remitente_id, contenido, contiene_contacto, leido, creado_en)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const antes = (minutos: number) => new Date(now.getTime() - minutos * 60_000).toISOString();
  let n = 0;
  for (const c of DEMO_CONVERSACIONES) {
    const primero = c.mensajes[0]!;
    const ultimo = c.mensajes[c.mensajes.length - 1]!;
    conversacion.run(c.id, c.alertaId, c.interesado, c.propietario, antes(primero.hace), antes(ultimo.hace));
    for (const m of c.mensajes) {
      const contacto = contieneContacto(m.texto) ? 1 : 0;
      mensaje.run(id('c1000000', ++n), c.id, m.de, m.texto, contacto, m.leido ? 1 : 0, antes(m.hace));
    }
  }
}
