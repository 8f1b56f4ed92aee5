import { SenyeraColors } from '../../theme/velmora_palette';

export interface SenyeraRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly color: string;
}

/**
 * The rectangles of the Valencian flag for a width × height area, in painting order:
 * the blue band on the first sixth, then the yellow field, then four red stripes on its odd ninths.
 */
export function senyeraRects(width: number, height: number): SenyeraRect[] {
  const band = width / 6;
  const stripe = (width - band) / 9;
  const rect = (x: number, w: number, color: string): SenyeraRect => ({ x, y: 0, width: w, height, color });
  return [
    rect(0, band, SenyeraColors.blue),
    rect(band, width - band, SenyeraColors.yellow),
    ...[0, 1, 2, 3].map((i) => rect(band + (2 * i + 1) * stripe, stripe, SenyeraColors.red)),
  ];
}
