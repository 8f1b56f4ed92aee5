import type { Database } from 'better-sqlite3';
import { refreshDemoDates } from './demo_dates.ts';
import { renderDemoPhotos } from './demo_photos_render.ts';
import { insertConversacionesBench } from './bench_conversaciones.ts';
import { insertAnunciosDemo, refreshAnunciosDemo } from './demo_anuncios.ts';
import { insertConversacionesDemo } from './demo_conversaciones.ts';
import { insertModeracionDemo } from './demo_moderacion.ts';
import { insertResolucionesDemo } from './demo_resoluciones.ts';
import { insertSeedData } from './insert_seed_data.ts';
import { seedSetData, type SeedSet } from './seed_sets.ts';

/**
 * Loads the chosen seed set into a database that has no data yet, drawing its photos into the
 * media folder, all in one transaction, and in any case brings the seeded dates up to now.
 * Returns whether it loaded.
 */
export async function seedIfEmpty(
  db: Database,
  mediaDir: string,
  set: SeedSet = 'demo',
  benchAlertas?: number,
): Promise<boolean> {
  const municipios = db.prepare('SELECT COUNT(*) FROM municipios').pluck().get() as number;
  const vacia = municipios === 0;
  const datos = seedSetData(set, benchAlertas);
  if (vacia) {
    const sizes = await renderDemoPhotos(
      mediaDir,
      datos.flatMap((data) => data.fotos),
    );
    const now = new Date().toISOString();
    db.transaction(() => {
      for (const data of datos) insertSeedData(db, data, sizes, now);
      insertModeracionDemo(db, new Date(now));
      insertResolucionesDemo(db, new Date(now));
      insertConversacionesDemo(db, new Date(now));
      insertAnunciosDemo(db, new Date(now));
      if (set === 'bench') insertConversacionesBench(db, new Date(now));
    })();
  }
  // The benchmark's records too: a demo database holds none of them, and they are skipped.
  refreshDemoDates(db, new Date(), seedSetData('bench', benchAlertas));
  refreshAnunciosDemo(db, new Date());
  return vacia;
}
