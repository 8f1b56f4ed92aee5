import { useEffect, useRef, useState } from 'react';

/**
 * A value running from 0 to 1 over `periodMs`, again and again, while `running`; stopped, it holds
 * its value and later goes on from there. It advances once per animation frame.
 */
export function useRepeatingProgress(running: boolean, periodMs: number): number {
  const [progress, setProgress] = useState(0);
  const current = useRef(0);

  useEffect(() => {
    if (!running) return;
    const from = current.current;
    let startedAt: number | null = null;
    let frame = requestAnimationFrame(function step(now: number) {
      startedAt ??= now;
      const value = (from + (now - startedAt) / periodMs) % 1;
      current.current = value;
      setProgress(value);
      frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [running, periodMs]);

  return progress;
}
