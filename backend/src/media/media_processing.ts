import type { Database } from 'better-sqlite3';
import { readFile, rm } from 'node:fs/promises';
import { writeVariants } from './image_variants.ts';
import { originalFile } from './media_files.ts';

/**
 * Turns uploaded originals into their variants in the background; finalizing answers "processing"
 * until the variants exist. Jobs run one at a time in the order asked: decoding is the costly part,
 * and uploads that arrive together must not add up in memory.
 */
export class MediaProcessing {
  private queue: Promise<void> = Promise.resolve();
  private readonly queued = new Map<string, Promise<void>>();
  /** How long a finalize waits for its job before it answers "processing"; a 1,024 px photo takes far less. */
  finalizeWaitMs = 2000;

  constructor(
    private readonly db: Database,
    private readonly mediaDir: string,
    private readonly onFailure: (id: string, error: unknown) => void,
  ) {}

  /** Queues the job of an entry unless it is already queued or running; settles when that job has ended. */
  start(id: string): Promise<void> {
    const queued = this.queued.get(id);
    if (queued !== undefined) return queued;
    const job = this.queue.then(async () => {
      try {
        await this.process(id);
      } catch (error) {
        this.onFailure(id, error);
      } finally {
        this.queued.delete(id);
      }
    });
    this.queued.set(id, job);
    this.queue = job;
    return job;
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
