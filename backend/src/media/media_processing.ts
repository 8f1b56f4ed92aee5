import type { Database } from 'better-sqlite3';
import { readFile, rm } from 'node:fs/promises';
import { writeVariants } from './image_variants.ts';
import { originalFile } from './media_files.ts';

/**
 * Turns uploaded originals into their variants in the background, one job per media entry,
 * so that finalizing answers "processing" first and "ready" once the variants exist.
 */
export class MediaProcessing {
  private readonly jobs = new Map<string, Promise<void>>();

  constructor(
    private readonly db: Database,
    private readonly mediaDir: string,
    private readonly onFailure: (id: string, error: unknown) => void,
  ) {}

  /** Starts the job of an entry unless it is already running. */
  start(id: string): void {
    if (this.jobs.has(id)) return;
    const job = this.process(id).finally(() => this.jobs.delete(id));
    this.jobs.set(id, job);
  }

  /** Waits for the jobs in flight, so that the database can be closed after them. */
  async drain(): Promise<void> {
    await Promise.all(this.jobs.values());
  }

  private async process(id: string): Promise<void> {
    const now = () => new Date().toISOString();
    try {
      const original = originalFile(this.mediaDir, id);
      const size = await writeVariants(this.mediaDir, id, await readFile(original));
      await rm(original, { force: true });
      this.db
        .prepare("UPDATE media SET estado = 'ready', ancho = ?, alto = ?, actualizado_en = ? WHERE id = ?")
        .run(size.width, size.height, now(), id);
    } catch (error) {
      this.onFailure(id, error);
      this.db.prepare("UPDATE media SET estado = 'failed', actualizado_en = ? WHERE id = ?").run(now(), id);
    }
  }
}
