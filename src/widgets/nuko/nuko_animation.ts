/** Nuko's frame animations, in their declaration order. */
export const NukoAnimation = {
  happy: 'happy',
  searching: 'searching',
  walking: 'walking',
  waving: 'waving',
  tecleando: 'tecleando',
  durmiendo: 'durmiendo',
  saltando: 'saltando',
  alerta: 'alerta',
} as const;

export type NukoAnimation = (typeof NukoAnimation)[keyof typeof NukoAnimation];

const frameCounts: Record<NukoAnimation, number> = {
  happy: 3,
  searching: 4,
  walking: 4,
  waving: 3,
  tecleando: 6,
  durmiendo: 2,
  saltando: 2,
  alerta: 10,
};

export function nukoAnimationFrameCount(animation: NukoAnimation): number {
  return frameCounts[animation];
}

function nukoAnimationAssetDirectory(animation: NukoAnimation): string {
  return `assets/brand/nuko/animations/${animation}`;
}

/** Asset path of frame `k`, counted from 0. */
export function nukoAnimationFramePath(animation: NukoAnimation, k: number): string {
  return `${nukoAnimationAssetDirectory(animation)}/frame_${String(k).padStart(3, '0')}.png`;
}

/** Length of one loop in whole milliseconds; 1 ms when nothing is animated. */
export function nukoAnimationDurationMs(animation: NukoAnimation | null, fps: number): number {
  if (!(fps > 0)) throw new RangeError(`fps must be greater than 0, got ${fps}`);
  if (animation === null) return 1;
  return Math.round((frameCounts[animation] / fps) * 1000);
}

/** Frame shown at controller value `value` (0 to 1). */
export function nukoAnimationFrameIndex(animation: NukoAnimation, value: number): number {
  const frames = frameCounts[animation];
  return Math.min(Math.max(Math.floor(value * frames), 0), frames - 1);
}
