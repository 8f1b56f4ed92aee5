import { describe, expect, it } from 'vitest';
import {
  RoundedRectOutline,
  runningBorderMaskSvg,
  runningBorderOutline,
  runningBorderStartAngle,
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

  it('runs the outline from the bottom of the left edge clockwise, back to its start', () => {
    expect(runningBorderOutline(100, 40, 10)).toBe(
      'M0 30 L0 10 A10 10 0 0 1 10 0 L90 0 A10 10 0 0 1 100 10 L100 30 A10 10 0 0 1 90 40 L10 40 A10 10 0 0 1 0 30',
    );
  });

  it.each([
    [1, 40],
    [100, 1],
    [0, 0],
    [Number.NaN, 40],
  ])('draws nothing on an area of %s x %s', (width, height) => {
    expect(runningBorderOutline(width, height, 10)).toBeNull();
  });

  it('masks with the whole outline in three white strokes, the two glows blurred, on an area grown by the spill', () => {
    const svg = runningBorderMaskSvg(100, 40, 10)!;
    const outline = runningBorderOutline(100, 40, 10)!;
    expect(svg).toContain('width="152" height="92" viewBox="-26 -26 152 92"');
    expect(svg.split(`d="${outline}"`)).toHaveLength(4);
    expect(svg.match(/stroke-opacity="[\d.]+"/g)).toEqual([
      'stroke-opacity="0.196"',
      'stroke-opacity="0.451"',
      'stroke-opacity="0.706"',
    ]);
    expect(svg.match(/filter="url\(#b\d\)"/g)).toEqual(['filter="url(#b6)"', 'filter="url(#b3)"']);
    expect(runningBorderMaskSvg(0, 40, 10)).toBeNull();
  });

  it.each([
    ['a wide card', 100, 40, 10, 270 - Math.atan2(10, 50) * (180 / Math.PI)],
    ['a square with square corners', 40, 40, 0, 225],
    ['a capsule, whose left edge is a point', 100, 40, 50, 270],
  ])('starts the light on %s at the bottom of the left edge', (_name, width, height, radius, angle) => {
    expect(runningBorderStartAngle(width, height, radius)).toBeCloseTo(angle, 9);
  });
});
