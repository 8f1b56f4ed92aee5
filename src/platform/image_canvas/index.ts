import { offscreenImageCanvas } from './offscreen_image_canvas';
import type { ImageCanvas } from './types';

export type { DecodedPicture, ImageCanvas, PaintContext, PaintSurface } from './types';

let current: ImageCanvas = offscreenImageCanvas;

export function imageCanvas(): ImageCanvas {
  return current;
}

/** Swaps the implementation; tests pass a `FakeImageCanvas`. */
export function setImageCanvas(next: ImageCanvas | null): void {
  current = next ?? offscreenImageCanvas;
}
