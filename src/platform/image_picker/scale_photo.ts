import { imageCanvas, UndecodablePictureError, type ImageCanvas } from '../image_canvas';
import { UnreadablePhotoError, type PhotoLimits } from './types';

// A photo's usual JPEG quality keeps a detailed 1,024 px picture well under 400 KB.
const JPEG_QUALITY = 0.8;

/** The photo upright, scaled to the limits and encoded anew as JPEG, without any of the file's metadata. */
export async function scalePhoto(file: Blob, limits: PhotoLimits, canvas: ImageCanvas = imageCanvas()): Promise<Blob> {
  try {
    return await canvas.scaleToJpeg(file, limits, JPEG_QUALITY);
  } catch (error) {
    throw error instanceof UndecodablePictureError ? new UnreadablePhotoError(error.cause) : error;
  }
}
