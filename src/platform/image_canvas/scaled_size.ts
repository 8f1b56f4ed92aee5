/** The largest size a picture keeps; a larger one is scaled down to fit. */
export interface PictureLimits {
  readonly maxWidth: number;
  readonly maxHeight?: number;
}

/** The size a picture is drawn at: its own, or scaled down, keeping its proportions, to fit the limits. */
export function scaledSize(width: number, height: number, limits: PictureLimits): { width: number; height: number } {
  const scale = Math.min(1, limits.maxWidth / width, limits.maxHeight === undefined ? 1 : limits.maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
