/*
 * Follows one RunningBorderPainter from mount to unmount against a fake stroke animator, which
 * records what it is given. Element size and ResizeObserver are replaced too, so the test decides
 * when the content changes size.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setStrokeAnimator, strokeAnimator } from '../platform/stroke_animation';
import { FakeStrokeAnimator } from '../platform/stroke_animation/fake_stroke_animator';
import { RunningBorderPainter } from './running_border_painter';

/**
 * Taken before a test swaps the animator, so that afterEach can put it back.
 */
const browser = strokeAnimator();

afterEach(() => {
  setStrokeAnimator(browser);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('RunningBorderPainter', () => {
  it('hands its canvas over once, then passes on a new size, a stop, and its going', () => {
    const animator = new FakeStrokeAnimator();
    setStrokeAnimator(animator);
    // The mock below reads this variable at each call, so assigning a new rectangle changes the
    // next measure.
    let size = new DOMRect(0, 0, 120, 60);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => size);
    const resized: Array<() => void> = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          resized.push(callback);
        }
        /**
         * Does nothing, whereas a browser reports once on observing; measures after the first
         * happen only when the test runs the callbacks.
         */
        observe() {}
        disconnect() {}
      },
    );
    const painter = (running: boolean, phaseMs: number) => (
      <RunningBorderPainter running={running} lapMs={3500} phaseMs={phaseMs} color="#FFB300" radius={16}>
        <span>Luna</span>
      </RunningBorderPainter>
    );
    const { rerender, unmount } = render(painter(true, 1200));
    const [frame] = animator.animations;
    expect(animator.animations).toHaveLength(1);
    expect(frame).toMatchObject({ running: true, phaseMs: 1200 });
    expect(frame!.scenes.map((scene) => [scene.width, scene.height])).toEqual([[120, 60]]);

    size = new DOMRect(0, 0, 150, 60);
    act(() => resized.forEach((callback) => callback()));
    rerender(painter(false, 2400));
    // Still one animation after a new size, a stop and another phaseMs: the same canvas gets a
    // second scene instead of a second handover.
    expect(animator.animations).toHaveLength(1);
    expect(frame!.scenes.map((scene) => [scene.width, scene.height])).toEqual([
      [120, 60],
      [150, 60],
    ]);
    expect(frame!.running).toBe(false);

    unmount();
    expect(frame!.released).toBe(true);
  });
});
