import type { PictureLimits } from '../image_canvas';

export type PhotoSource = 'camera' | 'gallery';

/** The largest size a picked photo keeps; a larger one is scaled down to fit. */
export type PhotoLimits = PictureLimits;

/** The device's photo picker: what the user picked, as files not yet read. */
export interface ImagePicker {
  /** One photo, or null when the user cancels. */
  pickImage(source: PhotoSource): Promise<Blob | null>;
  /** Several photos from the gallery; empty when the user cancels. */
  pickMultiImage(): Promise<Blob[]>;
}

/** A picked file that is no image this device can read (a HEIC in a browser, a damaged JPEG, a PDF). */
export class UnreadablePhotoError extends Error {
  constructor(cause: unknown) {
    super(`La imagen no se puede leer: ${String(cause)}`);
    this.name = 'UnreadablePhotoError';
  }
}
