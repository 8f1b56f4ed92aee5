import type { DecodedPicture, ImageCanvas, PaintSurface } from './types';

function createSurface(width: number, height: number): PaintSurface {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('2D canvas not available');
  return {
    width,
    height,
    context,
    async encodePng() {
      const blob = await canvas.convertToBlob({ type: 'image/png' });
      return new Uint8Array(await blob.arrayBuffer());
    },
  };
}

async function decode(image: Blob): Promise<DecodedPicture> {
  const bitmap = await createImageBitmap(image);
  return { source: bitmap, width: bitmap.width, height: bitmap.height, close: () => bitmap.close() };
}

export const offscreenImageCanvas = { createSurface, decode } satisfies ImageCanvas;
