/**
 * The dash at a progress of 0 to 1 through the lap, as shares of the path: straight between the two keyframes
 * around it (see `StrokeScene.dashKeyframes`).
 */
export function dashAt(keyframes: readonly number[], progress: number): { start: number; length: number } {
  const steps = keyframes.length / 2 - 1;
  if (steps < 1) return { start: keyframes[0] ?? 0, length: keyframes[1] ?? 0 };
  const position = Math.min(Math.max(progress, 0), 1) * steps;
  const i = Math.min(Math.floor(position), steps - 1);
  const share = position - i;
  const at = (offset: number) => {
    const from = keyframes[2 * i + offset] ?? 0;
    return from + ((keyframes[2 * i + 2 + offset] ?? from) - from) * share;
  };
  return { start: at(0), length: at(1) };
}

/** How far through its lap an animation is after running this long. */
export function lapProgress(elapsedMs: number, lapMs: number): number {
  if (!(lapMs > 0)) return 0;
  const into = elapsedMs % lapMs;
  return (into < 0 ? into + lapMs : into) / lapMs;
}
