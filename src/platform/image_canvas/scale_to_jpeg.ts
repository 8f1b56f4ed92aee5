import { scaledSize, type PictureLimits } from './scaled_size';

/** A picture that could not be decoded; `cause` says why. */
export class UndecodablePictureError extends Error {
  constructor(override readonly cause: unknown) {
    super(String(cause));
    this.name = 'UndecodablePictureError';
  }
}

/**
 * The picture upright as its camera meant it, scaled to the limits and encoded anew as JPEG. Drawing keeps only
 * the pixels, so nothing of the file's metadata, such as the GPS position where it was taken, is kept.
 */
export async function scaleToJpeg(image: Blob, limits: PictureLimits, quality: number): Promise<Blob> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(image, { imageOrientation: 'from-image' });
  } catch (error) {
    throw new UndecodablePictureError(error);
  }
  try {
    const { width, height } = scaledSize(bitmap.width, bitmap.height, limits);
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (context === null) throw new UndecodablePictureError('no 2D canvas');
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, width, height);
    return await canvas.convertToBlob({ type: 'image/jpeg', quality });
  } finally {
    bitmap.close();
  }
}
