import { useEffect, useState } from 'react';
import { nukoAnimationDurationMs, nukoAnimationFrameIndex, type NukoAnimation } from './nuko_animation';

interface Tick {
  animation: NukoAnimation;
  fps: number;
  frame: number;
}

/**
 * Index of the frame to show: a controller value runs from 0 to 1 over one loop, driven by
 * animation frames, and repeats. A new animation or fps starts again at frame 0.
 */
export function useNukoFrame(animation: NukoAnimation, fps: number): number {
  const duration = nukoAnimationDurationMs(animation, fps);
  const [tick, setTick] = useState<Tick>({ animation, fps, frame: 0 });

  useEffect(() => {
    let start: number | null = null;
    let handle = requestAnimationFrame(function step(now: number) {
      start ??= now;
      const value = ((now - start) % duration) / duration;
      const frame = nukoAnimationFrameIndex(animation, value);
      setTick((previous) =>
        previous.animation === animation && previous.fps === fps && previous.frame === frame
          ? previous
          : { animation, fps, frame },
      );
      handle = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(handle);
  }, [animation, fps, duration]);

  // Until the restarted loop ticks, a frame counted for the old configuration must not show.
  return tick.animation === animation && tick.fps === fps ? tick.frame : 0;
}
