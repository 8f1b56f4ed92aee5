import { useEffect, useRef, useState } from 'react';

export interface AnimatedValue {
  /** Between the old and the new target, linear in time; ease it where it is used. */
  readonly value: number;
  readonly running: boolean;
}

/**
 * A value that starts at its first target and runs towards each new one at a rate of one unit per
 * `durationMs`, once per animation frame; a new target met halfway turns back from where the value stands.
 */
export function useAnimatedValue(target: number, durationMs: number): AnimatedValue {
  const [value, setValue] = useState(target);
  const [running, setRunning] = useState(false);
  const current = useRef(target);

  useEffect(() => {
    const from = current.current;
    if (from === target) return;
    const total = Math.abs(target - from) * durationMs;
    let startedAt: number | null = null;
    setRunning(true);
    let frame = requestAnimationFrame(function step(now: number) {
      startedAt ??= now;
      const share = total > 0 ? Math.min(1, (now - startedAt) / total) : 1;
      current.current = from + (target - from) * share;
      setValue(current.current);
      if (share < 1) frame = requestAnimationFrame(step);
      else setRunning(false);
    });
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs]);

  return { value, running };
}
