import { describe, expect, it } from 'vitest';
import { RoundedRectOutline, runningBorderPath, runningSegment, segmentRanges } from './running_border_geometry';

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

  it('wraps a segment past the end over the starting point', () => {
    expect(segmentRanges(10, 50, 100)).toEqual([[10, 50]]);
    expect(segmentRanges(90, 120, 100)).toEqual([
      [90, 100],
      [0, 20],
    ]);
    expect(segmentRanges(100, 130, 100)).toEqual([[0, 30]]);
  });

  it('draws from the bottom of the left edge clockwise, and across the start when it wraps', () => {
    // At 0 the segment covers 0.297 L = 78.06: the left edge (20), a corner (15.71) and 42.35 of the top.
    expect(runningBorderPath(100, 40, 10, 0)).toBe('M0 30 L0 10 A10 10 0 0 1 10 0 L52.353 0');

    // At 0.9 it starts 0.996 L in, on the last corner, and goes on up the left edge and round the first corner.
    expect(runningBorderPath(100, 40, 10, 0.9)).toBe(
      'M0.055 31.049 A10 10 0 0 1 0 30 M0 30 L0 10 A10 10 0 0 1 10 0 L51.14 0',
    );
  });

  it.each([
    [1, 40],
    [100, 1],
    [0, 0],
    [Number.NaN, 40],
  ])('draws nothing on an area of %s x %s', (width, height) => {
    expect(runningBorderPath(width, height, 10, 0.3)).toBeNull();
  });
});
