import type { PictureLimits } from './scaled_size';
import { scaleToJpeg as scaleHere } from './scale_to_jpeg';
import type { DecodedPicture, ImageCanvas, PaintSurface } from './types';
import { WorkerScaler } from './worker_scaler';

/** The bytes of a "data:image/png;base64," URL. */
function bytesOfDataUrl(url: string): Uint8Array {
  const binary = atob(url.slice(url.indexOf(',') + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function createSurface(width: number, height: number): PaintSurface {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('2D canvas not available');
  return {
    width,
    height,
    context,
    // Encoded at once: the browser runs an asynchronous encode in idle time, which a page busy drawing its map
    // may not have for seconds; a marker's few kilobytes cost a millisecond or two.
    async encodePng() {
      return bytesOfDataUrl(canvas.toDataURL('image/png'));
    },
    pixels() {
      return context.getImageData(0, 0, width, height);
    },
  };
}

async function decode(image: Blob): Promise<DecodedPicture> {
  const bitmap = await createImageBitmap(image);
  return { source: bitmap, width: bitmap.width, height: bitmap.height, close: () => bitmap.close() };
}

let scaler: WorkerScaler | null = null;

function scaleToJpeg(image: Blob, limits: PictureLimits, quality: number): Promise<Blob> {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return scaleHere(image, limits, quality);
  scaler ??= new WorkerScaler(new Worker(new URL('./scale.worker.ts', import.meta.url), { type: 'module' }));
  return scaler.scale(image, limits, quality);
}

export const browserImageCanvas = { createSurface, decode, scaleToJpeg } satisfies ImageCanvas;
