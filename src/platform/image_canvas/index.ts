import { browserImageCanvas } from './browser_image_canvas';
import type { ImageCanvas } from './types';

export type { ImageCanvas, PaintContext, PaintedPixels } from './types';
export type { PictureLimits } from './scaled_size';
export { UndecodablePictureError } from './scale_to_jpeg';

/** The browser's canvas; tests hand a `FakeImageCanvas` to what they test instead. */
export function imageCanvas(): ImageCanvas {
  return browserImageCanvas;
}
