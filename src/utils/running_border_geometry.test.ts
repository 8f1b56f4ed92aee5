import { describe, expect, it } from 'vitest';
import { dashAt } from '../platform/stroke_animation/dash_at';
import {
  RoundedRectOutline,
  runningBorderOutline,
  runningLapKeyframes,
  runningSegment,
} from './running_border_geometry';

// 100 x 40 with corners of 10: straight sides 80 + 20 + 80 + 20 and four quarter circles.
const L = 200 + 20 * Math.PI;

describe('running border geometry', () => {
  it.each([
    ['a rounded rectangle', 100, 40, 10, L],
    ['square corners', 100, 40, 0, 280],
    ['a radius above half the height, drawn as a capsule', 100, 40, 50, 120 + 40 * Math.PI],
  ])('measures the outline of %s', (_name, width, height, radius, length) => {
    expect(new RoundedRectOutline(width, height, radius).length).toBeCloseTo(length, 9);
  });

  it.each([
    [0, 0, 0.297],
    [0.25, 0.0625, 0.297 - 0.35 * 0.22 * 0.125],
    [0.5, 0.5, 0.22],
    [0.9, 0.996, 0.22 * (1.35 - 0.35 * 0.008)],
    [1, 1, 0.297],
  ])('at progress %s starts at %s of the outline with a segment of %s of it', (progress, start, length) => {
    const segment = runningSegment(progress, L);
    expect(segment.start / L).toBeCloseTo(start, 9);
    expect(segment.length / L).toBeCloseTo(length, 9);
  });

  it('runs the outline from the bottom of the left edge clockwise, back to its start', () => {
    expect(runningBorderOutline(100, 40, 10)).toEqual({
      path: 'M0 30 L0 10 A10 10 0 0 1 10 0 L90 0 A10 10 0 0 1 100 10 L100 30 A10 10 0 0 1 90 40 L10 40 A10 10 0 0 1 0 30',
      length: expect.closeTo(L, 9),
    });
  });

  it.each([
    [1, 40],
    [100, 1],
    [0, 0],
    [Number.NaN, 40],
  ])('draws nothing on an area of %s x %s', (width, height) => {
    expect(runningBorderOutline(width, height, 10)).toBeNull();
  });

  it('keeps the dash drawn between its lap keyframes within a ten-thousandth of the outline of the segment', () => {
    const samples = 256;
    const keyframes = runningLapKeyframes(samples);
    expect(keyframes).toHaveLength(2 * (samples + 1));
    let worst = 0;
    for (let i = 0; i < samples; i++) {
      // Halfway between two keyframes, where a straight line strays furthest from the curve.
      const progress = (i + 0.5) / samples;
      const exact = runningSegment(progress, 1);
      const { start, length } = dashAt(keyframes, progress);
      worst = Math.max(worst, Math.abs(start - exact.start), Math.abs(length - exact.length));
    }
    expect(worst).toBeLessThan(1e-4);
    expect(keyframes.slice(0, 2)).toEqual([0, expect.closeTo(0.297, 9)]);
    expect(keyframes.slice(-2)).toEqual([1, expect.closeTo(0.297, 9)]);
  });
});
