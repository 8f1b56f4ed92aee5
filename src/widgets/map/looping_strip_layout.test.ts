/*
 * Checks the layout's position arithmetic with plain numbers and no DOM: items of 100, 50 and 30
 * px make a lap of 180 px, and the cases probe both ends of the strip and strips without width.
 */
import { describe, expect, it } from 'vitest';
import { LoopingStripLayout, POSICIONES_TIRA } from './looping_strip_layout';

describe('LoopingStripLayout', () => {
  const layout = new LoopingStripLayout([100, 50, 30]);

  it('repeats the items lap after lap over 100,000 positions', () => {
    expect(layout.lapWidth).toBe(180);
    expect([0, 1, 2, 3, 4, 7].map((i) => layout.offsetOf(i))).toEqual([0, 100, 150, 180, 280, 460]);
    expect(layout.widthOf(7)).toBe(50);
    // 99,999 = 33,333 laps and item 0.
    expect(layout.totalWidth).toBe(33_333 * 180 + 100);
    expect(layout.positions).toBe(POSICIONES_TIRA);
  });

  // Both ends of a stretch count: 460 = 2 × 180 + 100 is the left edge of position 7, so 7 is
  // included. A stretch that begins at the total width meets nothing.
  it.each<[number, number, [number, number] | null]>([
    [0, 0, [0, 0]],
    [99, 101, [0, 1]],
    [-300, 10, [0, 0]],
    [175, 460, [2, 7]],
    [33_333 * 180 + 50, 1e12, [99_999, 99_999]],
    [33_333 * 180 + 100, 1e12, null],
    [-20, -10, null],
  ])('from %d to %d meets positions %j', (from, to, range) => {
    expect(layout.range(from, to)).toEqual(range);
  });

  it('holds nothing without items, or with items of no width', () => {
    expect(new LoopingStripLayout([]).totalWidth).toBe(0);
    expect(new LoopingStripLayout([]).range(0, 100)).toBeNull();
    expect(new LoopingStripLayout([0, 0]).range(0, 100)).toBeNull();
  });
});
