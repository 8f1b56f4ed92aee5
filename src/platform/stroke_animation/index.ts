/*
 * Hands out the page's stroke animator, the browser's own until another is set; animations already
 * started stay with the animator that made them.
 */
import { browserStrokeAnimator } from './browser_stroke_animator';
import type { StrokeAnimator } from './types';

export type { StrokeAnimation, StrokeAnimator, StrokeScene } from './types';
export { LapClock } from './lap_clock';

let current: StrokeAnimator = browserStrokeAnimator;

export function strokeAnimator(): StrokeAnimator {
  return current;
}

/** Swaps the implementation; tests pass a `FakeStrokeAnimator`. */
export function setStrokeAnimator(next: StrokeAnimator): void {
  current = next;
}
