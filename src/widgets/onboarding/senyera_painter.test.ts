import { SenyeraColors } from '../../theme/velmora_palette';
import { senyeraRects } from './senyera_painter';

describe('senyeraRects', () => {
  it('at 32 × 21 paints the blue band, the yellow field and four red stripes on it, in that order', () => {
    const { blue, yellow, red } = SenyeraColors;
    const expected: [number, number, string][] = [
      [0, 5.333, blue],
      [5.333, 26.667, yellow],
      [8.296, 2.963, red],
      [14.222, 2.963, red],
      [20.148, 2.963, red],
      [26.074, 2.963, red],
    ];
    expect(senyeraRects(32, 21)).toEqual(
      expected.map(([x, width, color]) => ({
        x: expect.closeTo(x, 3),
        y: 0,
        width: expect.closeTo(width, 3),
        height: 21,
        color,
      })),
    );
  });
});
