import type { Database } from 'better-sqlite3';
import { DEMO_ALERTAS, DEMO_AVISTAMIENTOS } from './demo_alertas.ts';
import { DEMO_ANIMALES, DEMO_NECESIDADES } from './demo_red_ayuda.ts';

const HORA_MS = 3_600_000;
const DIA_MS = 24 * HORA_MS;

/**
 * Sets the demo records' dates to their offsets before `ahora`, so that the demo's alerts
 * and sightings read as recent whenever the server starts. Records the demo never made are untouched.
 */
export function refreshDemoDates(db: Database, ahora: Date): void {
  const antes = (ms: number) => new Date(ahora.getTime() - ms).toISOString();
  const alerta = db.prepare('UPDATE alertas SET fecha_perdida = ?, fecha_creacion = ? WHERE id = ?');
  const avistamiento = db.prepare('UPDATE avistamientos SET fecha = ? WHERE id = ?');
  const animal = db.prepare('UPDATE protectora_animales SET fecha_alta = ?, fecha_actualizacion = ? WHERE id = ?');
  const necesidad = db.prepare(
    'UPDATE protectora_necesidades SET fecha_creacion = ?, fecha_actualizacion = ? WHERE id = ?',
  );
  db.transaction(() => {
    for (const a of DEMO_ALERTAS) {
      const perdida = 'perdidaHace' in a ? antes(a.perdidaHace * HORA_MS) : null;
      alerta.run(perdida, antes(a.creadaHace * HORA_MS), a.id);
    }
    for (const s of DEMO_AVISTAMIENTOS) avistamiento.run(antes(s.hace * HORA_MS), s.id);
    for (const p of DEMO_ANIMALES) animal.run(antes(p.altaHace * DIA_MS), antes(p.actualizadoHace * DIA_MS), p.id);
    for (const n of DEMO_NECESIDADES) necesidad.run(antes(n.creadaHace * DIA_MS), antes(n.creadaHace * DIA_MS), n.id);
  })();
}
