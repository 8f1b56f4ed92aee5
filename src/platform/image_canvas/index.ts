import { offscreenImageCanvas } from './offscreen_image_canvas';
import type { ImageCanvas } from './types';

export type { DecodedPicture, ImageCanvas, PaintContext, PaintSurface } from './types';

/** The browser's off-screen canvas; tests hand a `FakeImageCanvas` to what they test instead. */
export function imageCanvas(): ImageCanvas {
  return offscreenImageCanvas;
}
