/** Nuko's still images, one per mood. */
export const NukoMood = {
  happy: 'happy',
  sad: 'sad',
  searching: 'searching',
  idle: 'idle',
} as const;

export type NukoMood = (typeof NukoMood)[keyof typeof NukoMood];

/** Asset path of the still image for `mood`. */
export function nukoMoodAssetName(mood: NukoMood): string {
  return `assets/brand/nuko/${mood}.png`;
}
