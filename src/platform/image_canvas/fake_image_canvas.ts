import { scaledSize, type PictureLimits } from './scaled_size';
import { UndecodablePictureError } from './scale_to_jpeg';
import type { DecodedPicture, ImageCanvas, PaintContext, PaintSurface } from './types';

/** One drawing call with the style in force when it was made. */
export interface PaintCall {
  op: string;
  args: unknown[];
  fillStyle: string;
  strokeStyle: string;
  lineWidth: number;
  filter: string;
  font: string;
}

/** Pictures freed by `close`, which can no longer be drawn. */
const cerradas = new WeakSet<object>();

/** Records drawing calls instead of painting; text is 0.6 em wide per character and 1 em high. */
class RecordingContext implements PaintContext {
  // The app paints with colour texts only.
  fillStyle = '#000000';
  strokeStyle = '#000000';
  lineWidth = 1;
  filter = 'none';
  font = '10px sans-serif';
  textAlign: CanvasTextAlign = 'start';
  textBaseline: CanvasTextBaseline = 'alphabetic';
  imageSmoothingEnabled = true;
  imageSmoothingQuality: ImageSmoothingQuality = 'low';
  readonly calls: PaintCall[] = [];

  private record(op: string, args: unknown[]): void {
    const { fillStyle, strokeStyle, lineWidth, filter, font } = this;
    this.calls.push({
      op,
      args,
      fillStyle: String(fillStyle),
      strokeStyle: String(strokeStyle),
      lineWidth,
      filter,
      font,
    });
  }

  save(): void {
    this.record('save', []);
  }
  restore(): void {
    this.record('restore', []);
  }
  beginPath(): void {
    this.record('beginPath', []);
  }
  closePath(): void {
    this.record('closePath', []);
  }
  moveTo(...args: number[]): void {
    this.record('moveTo', args);
  }
  lineTo(...args: number[]): void {
    this.record('lineTo', args);
  }
  arc(...args: unknown[]): void {
    this.record('arc', args);
  }
  ellipse(...args: unknown[]): void {
    this.record('ellipse', args);
  }
  rect(...args: number[]): void {
    this.record('rect', args);
  }
  fill(...args: unknown[]): void {
    this.record('fill', args);
  }
  stroke(...args: unknown[]): void {
    this.record('stroke', args);
  }
  clip(...args: unknown[]): void {
    this.record('clip', args);
  }
  drawImage(...args: unknown[]): void {
    // As a browser refuses to draw a closed ImageBitmap.
    if (cerradas.has(args[0] as object)) throw new DOMException('The image source is detached', 'InvalidStateError');
    this.record('drawImage', args);
  }
  fillText(...args: unknown[]): void {
    this.record('fillText', args);
  }
  measureText(text: string): TextMetrics {
    const em = Number(/(\d+(?:\.\d+)?)px/.exec(this.font)?.[1] ?? 10);
    return {
      width: text.length * em * 0.6,
      actualBoundingBoxAscent: em * 0.8,
      actualBoundingBoxDescent: em * 0.2,
      fontBoundingBoxAscent: em * 0.8,
      fontBoundingBoxDescent: em * 0.2,
    } as TextMetrics;
  }
}

export interface FakeSurface extends PaintSurface {
  readonly context: RecordingContext;
}

/**
 * Surfaces that record what is painted and encode to small unique byte strings; `decode`
 * accepts blobs whose text is "<width>x<height>" and rejects anything else.
 */
export class FakeImageCanvas implements ImageCanvas {
  readonly surfaces: FakeSurface[] = [];
  readonly decoded: Array<{ width: number; height: number }> = [];
  failEncoding = false;

  createSurface(width: number, height: number): FakeSurface {
    const context = new RecordingContext();
    const n = this.surfaces.length;
    const surface: FakeSurface = {
      width,
      height,
      context,
      encodePng: async () => {
        if (this.failEncoding) throw new Error('encoding failed');
        return new TextEncoder().encode(`png#${n} ${width}x${height}`);
      },
      pixels: () => {
        if (this.failEncoding) throw new Error('encoding failed');
        return { width, height, data: new Uint8ClampedArray(width * height * 4) };
      },
    };
    this.surfaces.push(surface);
    return surface;
  }

  async decode(image: Blob): Promise<DecodedPicture> {
    const match = /^(\d+)x(\d+)$/.exec(await image.text());
    if (!match) throw new Error('not an image');
    const size = { width: Number(match[1]), height: Number(match[2]) };
    this.decoded.push(size);
    const source = {} as CanvasImageSource;
    return { source, ...size, close: () => void cerradas.add(source) };
  }

  /** Scales a `fakePicture` to a JPEG-typed `fakePicture` of the scaled size; anything else is undecodable. */
  async scaleToJpeg(image: Blob, limits: PictureLimits): Promise<Blob> {
    const match = /^(\d+)x(\d+)$/.exec(await image.text());
    if (!match) throw new UndecodablePictureError('not an image');
    const { width, height } = scaledSize(Number(match[1]), Number(match[2]), limits);
    return new Blob([`${width}x${height}`], { type: 'image/jpeg' });
  }
}

/** A blob that `FakeImageCanvas.decode` reads as a picture of that size. */
export function fakePicture(width: number, height: number): Blob {
  return new Blob([`${width}x${height}`]);
}
