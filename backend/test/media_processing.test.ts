import { mkdirSync, writeFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openDatabase } from '../src/db/database.ts';
import { mediaEntryDir, originalFile } from '../src/media/media_files.ts';
import { MediaProcessing } from '../src/media/media_processing.ts';
import { tempDir } from './test_server.ts';

const { writeVariants, rm } = vi.hoisted(() => ({ writeVariants: vi.fn(), rm: vi.fn() }));
vi.mock('../src/media/image_variants.ts', () => ({ writeVariants }));
vi.mock('node:fs/promises', async (importOriginal) => ({
  ...(await importOriginal<typeof import('node:fs/promises')>()),
  rm,
}));

const db = openDatabase(':memory:');
const mediaDir = tempDir();
const failures: string[] = [];
const processing = new MediaProcessing(db, mediaDir, (id) => failures.push(id));

const estado = (id: string) => db.prepare('SELECT estado FROM media WHERE id = ?').pluck().get(id);

function uploaded(id: string): void {
  db.prepare(
    `INSERT INTO media (id, estado, creado_en, actualizado_en)
     VALUES (?, 'processing', '2026-01-01T00:00:00Z', '2026-01-01T00:00:00Z')`,
  ).run(id);
  mkdirSync(mediaEntryDir(mediaDir, id), { recursive: true });
  writeFileSync(originalFile(mediaDir, id), 'bytes');
}

beforeEach(() => {
  writeVariants.mockReset().mockResolvedValue({ width: 10, height: 10 });
  rm.mockReset().mockResolvedValue(undefined);
  failures.length = 0;
});

describe('media processing', () => {
  it('runs one job at a time in the order asked, and a failed job does not hold up the next', async () => {
    let running = 0;
    let most = 0;
    const order: string[] = [];
    writeVariants.mockImplementation(async (_dir: string, id: string) => {
      most = Math.max(most, ++running);
      await new Promise((resolve) => setTimeout(resolve, 5));
      running--;
      order.push(id);
      if (id === 'b') throw new Error('unreadable');
      return { width: 10, height: 10 };
    });
    for (const id of ['a', 'b', 'c']) uploaded(id);

    for (const id of ['a', 'b', 'c', 'a']) void processing.start(id);
    await processing.drain();

    expect(most).toBe(1);
    expect(order).toEqual(['a', 'b', 'c']);
    expect(['a', 'b', 'c'].map(estado)).toEqual(['ready', 'failed', 'ready']);
    expect(failures).toEqual(['b']);
  });

  it('marks the photo ready before it deletes the original, so a failed delete loses nothing', async () => {
    uploaded('d');
    let estadoAlBorrar: unknown;
    rm.mockImplementation(async () => {
      estadoAlBorrar = estado('d');
      throw new Error('EIO');
    });

    void processing.start('d');
    await processing.drain();

    expect(rm).toHaveBeenCalledWith(originalFile(mediaDir, 'd'), { force: true });
    expect(estadoAlBorrar).toBe('ready');
    expect(estado('d')).toBe('ready');
  });
});
