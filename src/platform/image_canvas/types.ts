import type { PictureLimits } from './scaled_size';

/** The 2D drawing calls the app paints with. */
export type PaintContext = Pick<
  OffscreenCanvasRenderingContext2D,
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'filter'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
  | 'imageSmoothingEnabled'
  | 'imageSmoothingQuality'
  | 'save'
  | 'restore'
  | 'beginPath'
  | 'closePath'
  | 'moveTo'
  | 'lineTo'
  | 'arc'
  | 'ellipse'
  | 'rect'
  | 'fill'
  | 'stroke'
  | 'clip'
  | 'drawImage'
  | 'fillText'
  | 'measureText'
>;

/** An off-screen drawing surface of a fixed pixel size. */
export interface PaintSurface {
  readonly width: number;
  readonly height: number;
  readonly context: PaintContext;
  /** The picture as PNG bytes; the surface stays usable. */
  encodePng(): Promise<Uint8Array>;
  /** The picture's pixels, RGBA row by row, at once and without encoding; the surface stays usable. */
  pixels(): PaintedPixels;
}

export interface PaintedPixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

/** A decoded picture, ready to be drawn; `close` frees it. */
export interface DecodedPicture {
  readonly source: CanvasImageSource;
  readonly width: number;
  readonly height: number;
  close(): void;
}

export interface ImageCanvas {
  createSurface(width: number, height: number): PaintSurface;
  /** Decodes the first frame of an image file; rejects when it is no image. */
  decode(image: Blob): Promise<DecodedPicture>;
  /**
   * The picture turned upright as its file says, scaled down to the limits and encoded anew as JPEG, away from the
   * page's thread where the browser allows; rejects with `UndecodablePictureError` when it is no image.
   */
  scaleToJpeg(image: Blob, limits: PictureLimits, quality: number): Promise<Blob>;
}
