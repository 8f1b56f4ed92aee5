import type { Database } from 'better-sqlite3';
import { BENCH_DATA } from './bench_data.ts';
import { LUCIA } from './demo_usuarios.ts';
import { seedId } from './seed_ids.ts';

/** How many conversations the benchmark's inbox holds. */
export const BENCH_CONVERSACIONES = 200;

/**
 * Lucía has written about 200 of the benchmark's alerts, and each owner has answered; one in four answers is
 * still unread. Dated a few minutes apart from `now`.
 */
export function insertConversacionesBench(db: Database, now: Date): void {
  const conversacion = db.prepare(
    `INSERT INTO conversaciones (id, dominio, recurso_id, interesado_id, propietario_id, creado_en, ultima_actividad)
     VALUES (?, 'alerta', ?, ?, ?, ?, ?)`,
  );
  const mensaje = db.prepare(
    `INSERT INTO mensajes_chat (id, conversacion_id, remitente_id, contenido, contiene_contacto, leido, creado_en)
     VALUES (?, ?, ?, ?, 0, ?, ?)`,
  );
  const antes = (minutos: number) => new Date(now.getTime() - minutos * 60_000).toISOString();
  BENCH_DATA.alertas.slice(0, BENCH_CONVERSACIONES).forEach((alerta, i) => {
    const id = seedId('5c000000', i + 1);
    const pregunta = antes(10 * i + 5);
    const respuesta = antes(10 * i);
    conversacion.run(id, alerta.id, LUCIA, alerta.usuario_id, pregunta, respuesta);
    mensaje.run(seedId('6c000000', 2 * i + 1), id, LUCIA, '¿Sigue perdido? Creo que lo he visto.', 1, pregunta);
    mensaje.run(
      seedId('6c000000', 2 * i + 2),
      id,
      alerta.usuario_id,
      'Sí, gracias. ¿Dónde?',
      i % 4 === 0 ? 0 : 1,
      respuesta,
    );
  });
}
