import type { ScaleRequest, ScaleResponse } from './scale_protocol';
import type { PictureLimits } from './scaled_size';
import { UndecodablePictureError } from './scale_to_jpeg';

/** The part of a `Worker` that the scaler talks through. */
export interface ScaleEndpoint {
  postMessage(request: ScaleRequest): void;
  onmessage: ((event: MessageEvent<ScaleResponse>) => void) | null;
}

/** Hands pictures to the scaling worker and matches each answer to its request. */
export class WorkerScaler {
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (jpeg: Blob) => void; reject: (error: Error) => void }>();

  constructor(private readonly endpoint: ScaleEndpoint) {
    endpoint.onmessage = (event) => this.settle(event.data);
  }

  scale(image: Blob, limits: PictureLimits, quality: number): Promise<Blob> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.endpoint.postMessage({ id, image, limits, quality });
    });
  }

  private settle(response: ScaleResponse): void {
    const waiting = this.pending.get(response.id);
    if (waiting === undefined) return;
    this.pending.delete(response.id);
    if ('jpeg' in response) waiting.resolve(response.jpeg);
    else if (response.failure === 'undecodable') waiting.reject(new UndecodablePictureError(response.message));
    else waiting.reject(new Error(response.message));
  }
}
