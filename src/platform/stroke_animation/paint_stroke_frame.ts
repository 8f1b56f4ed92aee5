import { dashAt } from './dash_at';
import type { StrokeScene } from './types';

/** The 2D drawing calls one frame is painted with. */
export type StrokeContext = Pick<
  OffscreenCanvasRenderingContext2D,
  | 'setTransform'
  | 'clearRect'
  | 'strokeStyle'
  | 'globalAlpha'
  | 'lineWidth'
  | 'lineCap'
  | 'lineJoin'
  | 'filter'
  | 'setLineDash'
  | 'lineDashOffset'
  | 'stroke'
  | 'drawImage'
>;

/** A canvas to paint the blurred layers on at one pixel per CSS pixel: a blur is smooth, and costs per pixel. */
export interface GlowSurface {
  readonly image: CanvasImageSource;
  readonly context: StrokeContext;
}

/** The canvas' pixel size for a scene: the area and its margins at the screen's pixel ratio. */
export function strokeBitmapSize(scene: StrokeScene, pixelRatio: number): { width: number; height: number } {
  return {
    width: Math.max(1, Math.round((scene.width + 2 * scene.margin) * pixelRatio)),
    height: Math.max(1, Math.round((scene.height + 2 * scene.margin) * pixelRatio)),
  };
}

/**
 * Paints the scene's dash at a progress through its lap on a canvas of `strokeBitmapSize`, clearing it first; the
 * blurred layers go through `glow`, of `strokeBitmapSize` at a ratio of 1, where there is one.
 */
export function paintStrokeFrame(
  context: StrokeContext,
  scene: StrokeScene,
  pixelRatio: number,
  path: Path2D,
  progress: number,
  glow: GlowSurface | null = null,
): void {
  const bitmap = strokeBitmapSize(scene, pixelRatio);
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, bitmap.width, bitmap.height);
  const dash = dashAt(scene.dashKeyframes, progress);
  const blurred = scene.layers.filter((layer) => layer.blur > 0);
  if (glow !== null && blurred.length > 0) {
    const small = strokeBitmapSize(scene, 1);
    glow.context.setTransform(1, 0, 0, 1, 0, 0);
    glow.context.clearRect(0, 0, small.width, small.height);
    strokeLayers(glow.context, scene, 1, path, dash, blurred);
    context.drawImage(glow.image, 0, 0, small.width, small.height, 0, 0, bitmap.width, bitmap.height);
  }
  const here = glow === null ? scene.layers : scene.layers.filter((layer) => layer.blur === 0);
  strokeLayers(context, scene, pixelRatio, path, dash, here);
}

function strokeLayers(
  context: StrokeContext,
  scene: StrokeScene,
  pixelRatio: number,
  path: Path2D,
  { start, length }: { start: number; length: number },
  layers: StrokeScene['layers'],
): void {
  const origin = scene.margin * pixelRatio;
  context.setTransform(pixelRatio, 0, 0, pixelRatio, origin, origin);
  // One dash per lap of the path: its gap closes the period, so a dash past the end goes on over the start.
  context.setLineDash([length * scene.pathLength, (1 - length) * scene.pathLength]);
  context.lineDashOffset = -start * scene.pathLength;
  context.strokeStyle = scene.color;
  context.lineCap = 'round';
  context.lineJoin = 'round';
  for (const layer of layers) {
    context.globalAlpha = layer.opacity;
    context.lineWidth = layer.width;
    // A filter's lengths are canvas pixels, untouched by the transform.
    context.filter = layer.blur > 0 ? `blur(${layer.blur * pixelRatio}px)` : 'none';
    context.stroke(path);
  }
  context.filter = 'none';
  context.globalAlpha = 1;
}
