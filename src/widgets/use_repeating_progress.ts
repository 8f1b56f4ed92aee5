import { useEffect, useState } from 'react';
import { Emitter, type Subscribable } from '../platform/events/emitter';

/** A lap value from 0 to 1 that moves on each animation frame, read and followed without rendering. */
export interface RepeatingProgress extends Subscribable<number> {
  readonly value: number;
}

class ProgressClock extends Emitter<number> implements RepeatingProgress {
  value = 0;
}

/**
 * A value running from 0 to 1 over `periodMs`, again and again, while `running`; stopped, it holds its value and
 * later goes on from there. It advances once per animation frame without a React update: a state set on every
 * frame keeps the renderer busy at a priority above the screens that load on demand, which then never appear.
 */
export function useRepeatingProgress(running: boolean, periodMs: number): RepeatingProgress {
  const [clock] = useState(() => new ProgressClock());

  useEffect(() => {
    if (!running) return;
    const from = clock.value;
    let startedAt: number | null = null;
    let frame = requestAnimationFrame(function step(now: number) {
      startedAt ??= now;
      clock.value = (from + (now - startedAt) / periodMs) % 1;
      clock.emit(clock.value);
      frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [clock, running, periodMs]);

  return clock;
}
