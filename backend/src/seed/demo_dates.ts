import type { Database } from 'better-sqlite3';
import type { SeedData } from './seed_data.ts';

const HORA_MS = 3_600_000;
const DIA_MS = 24 * HORA_MS;

/**
 * Sets the seeded records' dates to their offsets before `ahora`, so that the demo's alerts
 * and sightings read as recent whenever the server starts. Records the seed never made are untouched.
 */
export function refreshDemoDates(db: Database, ahora: Date, datos: readonly SeedData[]): void {
  const antes = (ms: number) => new Date(ahora.getTime() - ms).toISOString();
  const alerta = db.prepare('UPDATE alertas SET fecha_perdida = ?, fecha_creacion = ? WHERE id = ?');
  const avistamiento = db.prepare('UPDATE avistamientos SET fecha = ? WHERE id = ?');
  const animal = db.prepare('UPDATE protectora_animales SET fecha_alta = ?, fecha_actualizacion = ? WHERE id = ?');
  const necesidad = db.prepare(
    'UPDATE protectora_necesidades SET fecha_creacion = ?, fecha_actualizacion = ? WHERE id = ?',
  );
  db.transaction(() => {
    for (const data of datos) {
      for (const a of data.alertas) {
        const perdida = a.perdidaHace === null ? null : antes(a.perdidaHace * HORA_MS);
        alerta.run(perdida, antes(a.creadaHace * HORA_MS), a.id);
      }
      for (const s of data.avistamientos) avistamiento.run(antes(s.hace * HORA_MS), s.id);
      for (const p of data.animales) animal.run(antes(p.altaHace * DIA_MS), antes(p.actualizadoHace * DIA_MS), p.id);
      for (const n of data.necesidades) necesidad.run(antes(n.creadaHace * DIA_MS), antes(n.creadaHace * DIA_MS), n.id);
    }
  })();
}
