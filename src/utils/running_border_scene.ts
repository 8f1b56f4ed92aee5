import type { StrokeScene } from '../platform/stroke_animation';
import { RUNNING_BORDER_STROKES, runningBorderOutline, runningLapKeyframes } from './running_border_geometry';

const KEYFRAMES = runningLapKeyframes(256);

// The glow of the widest stroke fades out within three sigmas past its edge.
const MARGIN = 3 * Math.max(...RUNNING_BORDER_STROKES.map((stroke) => stroke.blurSigma)) + 8;

/** The running border of an area as a dash on its outline, or null when the area is too small to frame. */
export function runningBorderScene(
  width: number,
  height: number,
  radius: number,
  color: string,
  lapMs: number,
): StrokeScene | null {
  const outline = runningBorderOutline(width, height, radius);
  if (outline === null) return null;
  return {
    width,
    height,
    margin: MARGIN,
    path: outline.path,
    pathLength: outline.length,
    color,
    layers: RUNNING_BORDER_STROKES.map((stroke) => ({
      opacity: stroke.alpha / 255,
      width: stroke.width,
      blur: stroke.blurSigma,
    })),
    dashKeyframes: KEYFRAMES,
    lapMs,
  };
}
