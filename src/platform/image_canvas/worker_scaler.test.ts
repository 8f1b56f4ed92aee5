import { describe, expect, it } from 'vitest';
import type { ScaleRequest, ScaleResponse } from './scale_protocol';
import { UndecodablePictureError } from './scale_to_jpeg';
import { WorkerScaler, type ScaleEndpoint } from './worker_scaler';

/** A worker that holds each request until the test answers it. */
class HeldWorker implements ScaleEndpoint {
  onmessage: ((event: MessageEvent<ScaleResponse>) => void) | null = null;
  readonly requests: ScaleRequest[] = [];
  postMessage(request: ScaleRequest): void {
    this.requests.push(request);
  }
  answer(response: ScaleResponse): void {
    this.onmessage?.({ data: response } as MessageEvent<ScaleResponse>);
  }
}

describe('WorkerScaler', () => {
  it('gives each caller its own answer, in whatever order the worker sends them', async () => {
    const worker = new HeldWorker();
    const scaler = new WorkerScaler(worker);
    const limits = { maxWidth: 1024, maxHeight: 1024 };
    const first = scaler.scale(new Blob(['a']), limits, 0.8);
    const second = scaler.scale(new Blob(['b']), limits, 0.8);
    const third = scaler.scale(new Blob(['c']), limits, 0.8);
    const [a, b, c] = worker.requests;
    expect(a).toMatchObject({ limits, quality: 0.8 });

    const jpeg = new Blob(['jpeg'], { type: 'image/jpeg' });
    worker.answer({ id: c!.id, failure: 'other', message: 'out of memory' });
    worker.answer({ id: a!.id, jpeg });
    worker.answer({ id: b!.id, failure: 'undecodable', message: 'HEIC' });

    expect(await first).toBe(jpeg);
    await expect(second).rejects.toBeInstanceOf(UndecodablePictureError);
    await expect(third).rejects.toThrow('out of memory');
    await expect(third).rejects.not.toBeInstanceOf(UndecodablePictureError);
  });
});
