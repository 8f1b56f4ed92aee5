/*
 * Checks the dash between keyframes and the share of a lap, including values outside the range.
 */
import { describe, expect, it } from 'vitest';
import { dashAt, lapProgress } from './dash_at';

describe('dashAt', () => {
  // Three keyframes: the dash runs half the path in each half of the lap, shrinking, then growing back.
  const keyframes = [0, 0.3, 0.5, 0.1, 1, 0.3];

  it.each([
    [0, 0, 0.3],
    [0.25, 0.25, 0.2],
    [0.5, 0.5, 0.1],
    [0.9, 0.9, 0.26],
    [1, 1, 0.3],
    [-0.1, 0, 0.3],
    [1.2, 1, 0.3],
  ])('at progress %s starts at %s with a length of %s', (progress, start, length) => {
    // Progress 0.25 over two steps is position 0.5, halfway from 0.3 to 0.1, so the length is 0.2;
    // -0.1 and 1.2 are clamped.
    const dash = dashAt(keyframes, progress);
    expect(dash.start).toBeCloseTo(start, 12);
    expect(dash.length).toBeCloseTo(length, 12);
  });

  it('holds a single keyframe', () => {
    expect(dashAt([0.4, 0.2], 0.7)).toEqual({ start: 0.4, length: 0.2 });
  });
});

describe('lapProgress', () => {
  it.each([
    [0, 3500, 0],
    [1750, 3500, 0.5],
    [3500, 3500, 0],
    [5250, 3500, 0.5],
    [-875, 3500, 0.75],
    [100, 0, 0],
  ])('after %s ms of a %s ms lap is %s through it', (elapsed, lap, progress) => {
    // -875 % 3500 stays -875, so a lap is added: 2625 / 3500 = 0.75.
    expect(lapProgress(elapsed, lap)).toBeCloseTo(progress, 12);
  });
});
