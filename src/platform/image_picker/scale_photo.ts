import { UnreadablePhotoError, type PhotoLimits } from './types';

const JPEG_QUALITY = 0.8;

/** The size a photo is drawn at: its own, or scaled down, keeping its proportions, to fit the limits. */
export function scaledSize(width: number, height: number, limits: PhotoLimits): { width: number; height: number } {
  const scale = Math.min(1, limits.maxWidth / width, limits.maxHeight === undefined ? 1 : limits.maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * The photo scaled to the limits and encoded anew as JPEG. Drawing on a canvas keeps only the pixels, so
 * nothing of the file's metadata, such as the GPS position where it was taken, reaches the upload.
 */
export async function scalePhoto(file: Blob, limits: PhotoLimits): Promise<Blob> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch (error) {
    throw new UnreadablePhotoError(error);
  }
  try {
    const { width, height } = scaledSize(bitmap.width, bitmap.height, limits);
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (context === null) throw new UnreadablePhotoError('no 2D canvas');
    // A smooth downscale and a photo's usual JPEG quality keep a detailed 1,024 px picture well under 400 KB.
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, width, height);
    return await canvas.convertToBlob({ type: 'image/jpeg', quality: JPEG_QUALITY });
  } finally {
    bitmap.close();
  }
}
