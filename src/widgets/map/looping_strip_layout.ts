/** How many positions the endless strip holds; position i shows item i mod n. */
export const POSICIONES_TIRA = 100_000;

/**
 * Where each position of a strip that repeats its n items lies, from their widths: every lap is as wide as the
 * items together, so the left edge of any position is worked out without laying out those before it.
 */
export class LoopingStripLayout {
  /** prefix[k]: the left edge of item k within its lap; prefix[n] is the lap's width. */
  private readonly prefix: number[];

  constructor(
    private readonly widths: readonly number[],
    readonly positions: number = POSICIONES_TIRA,
  ) {
    this.prefix = [0];
    for (const width of widths) this.prefix.push(this.prefix.at(-1)! + width);
  }

  get itemCount(): number {
    return this.widths.length;
  }

  get lapWidth(): number {
    return this.prefix.at(-1)!;
  }

  get totalWidth(): number {
    if (this.itemCount === 0) return 0;
    return this.offsetOf(this.positions - 1) + this.widthOf(this.positions - 1);
  }

  /** The left edge of position i. */
  offsetOf(i: number): number {
    const n = this.itemCount;
    return Math.floor(i / n) * this.lapWidth + this.prefix[i % n]!;
  }

  widthOf(i: number): number {
    return this.widths[i % this.itemCount]!;
  }

  /** The position under `x`, clamped to the strip. */
  private positionAt(x: number): number {
    const n = this.itemCount;
    const lap = Math.floor(x / this.lapWidth);
    const within = x - lap * this.lapWidth;
    // The last item k whose left edge is at or before `within`.
    let low = 0;
    let high = n - 1;
    while (low < high) {
      const mid = Math.ceil((low + high) / 2);
      if (this.prefix[mid]! <= within) low = mid;
      else high = mid - 1;
    }
    return Math.min(this.positions - 1, Math.max(0, lap * n + low));
  }

  /** The first and last positions that meet the stretch from `from` to `to`; null when none does. */
  range(from: number, to: number): readonly [number, number] | null {
    if (!(this.lapWidth > 0) || to < 0 || from >= this.totalWidth || to < from) return null;
    return [this.positionAt(Math.max(0, from)), this.positionAt(Math.min(to, this.totalWidth))];
  }
}
