/*
 * Checks how `DraftSaveQueue` merges overlapping saves and carries on after a failed one. The
 * first test holds each write open with a `deferred` promise, so it decides when a write ends and
 * can look at the queue in between.
 */
import { describe, expect, it, vi } from 'vitest';
import { DraftSaveQueue } from './draft_save_queue';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('DraftSaveQueue', () => {
  it('writes one state at a time and, after the running write, only the newest of those asked meanwhile', async () => {
    const writes: Array<{ valor: number; done: ReturnType<typeof deferred> }> = [];
    const queue = new DraftSaveQueue<number>((valor) => {
      const done = deferred();
      writes.push({ valor, done });
      return done.promise;
    });
    const settled: number[] = [];
    // All four are asked in one go: 1 starts writing at once, 4 supersedes 2 and 3, and the
    // promises of 2 and 3 settle only when the write of 4 ends.
    [1, 2, 3, 4].forEach((n) => void queue.guardar(n).then(() => settled.push(n)));

    expect(writes.map((w) => w.valor)).toEqual([1]);
    writes[0]!.done.resolve();
    await vi.waitFor(() => expect(writes.map((w) => w.valor)).toEqual([1, 4]));
    expect(settled).toEqual([1]);
    writes[1]!.done.resolve();
    await vi.waitFor(() => expect(settled).toEqual([1, 2, 3, 4]));

    void queue.guardar(5);
    // With nothing running, the write starts inside the call, so no wait is needed.
    expect(writes.map((w) => w.valor)).toEqual([1, 4, 5]);
  });

  it('goes on with the newest state after a failed write', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const written: number[] = [];
    const queue = new DraftSaveQueue<number>(async (valor) => {
      if (valor === 1) throw new Error('disco lleno');
      written.push(valor);
    });
    // `Promise.all` would reject if `guardar(1)` did, so this also shows that a failed write is
    // logged and not thrown to the caller.
    await Promise.all([queue.guardar(1), queue.guardar(2)]);

    expect(written).toEqual([2]);
    expect(log).toHaveBeenCalledWith('[CreateAlert] No se pudo guardar el borrador: Error: disco lleno');
    log.mockRestore();
  });
});
