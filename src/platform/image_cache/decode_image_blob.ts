import type { LoadedImage } from './types';

/** An object URL of the blob, decoded, so that an `<img>` given it paints at once. */
export async function decodeImageBlob(blob: Blob): Promise<LoadedImage> {
  const src = URL.createObjectURL(blob);
  const probe = new Image();
  probe.src = src;
  try {
    await probe.decode();
  } catch (error) {
    URL.revokeObjectURL(src);
    throw error;
  }
  return { src, release: () => URL.revokeObjectURL(src) };
}
