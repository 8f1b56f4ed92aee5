import type { Database } from 'better-sqlite3';
import { readFile, rm } from 'node:fs/promises';
import { writeVariants } from './image_variants.ts';
import { originalFile } from './media_files.ts';

/**
 * Turns uploaded originals into their variants in the background, so that finalizing answers
 * "processing" first and "ready" once the variants exist. Jobs run one at a time in the order
 * asked: decoding is the costly part, and uploads that arrive together must not add up in memory.
 */
export class MediaProcessing {
  private queue: Promise<void> = Promise.resolve();
  private readonly queued = new Set<string>();

  constructor(
    private readonly db: Database,
    private readonly mediaDir: string,
    private readonly onFailure: (id: string, error: unknown) => void,
  ) {}

  /** Queues the job of an entry unless it is already queued or running. */
  start(id: string): void {
    if (this.queued.has(id)) return;
    this.queued.add(id);
    this.queue = this.queue.then(async () => {
      try {
        await this.process(id);
      } catch (error) {
        this.onFailure(id, error);
      } finally {
        this.queued.delete(id);
      }
    });
  }

  /** Waits for the jobs queued so far, so that the database can be closed after them. */
  async drain(): Promise<void> {
    await this.queue;
  }

  private async process(id: string): Promise<void> {
    const now = () => new Date().toISOString();
    const original = originalFile(this.mediaDir, id);
    try {
      const size = await writeVariants(this.mediaDir, id, await readFile(original));
      this.db
        .prepare("UPDATE media SET estado = 'ready', ancho = ?, alto = ?, actualizado_en = ? WHERE id = ?")
        .run(size.width, size.height, now(), id);
    } catch (error) {
      this.onFailure(id, error);
      this.db.prepare("UPDATE media SET estado = 'failed', actualizado_en = ? WHERE id = ?").run(now(), id);
      return;
    }
    // Only once the photo is ready: a crash before this line leaves a spare file, never a lost photo.
    await rm(original, { force: true });
  }
}
