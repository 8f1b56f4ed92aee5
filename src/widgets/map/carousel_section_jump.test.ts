/*
 * Checks section jumps from the pure helpers up to the navigator that lets a newer jump replace an
 * older one. `FakeStrip` stands between them: a move changes its scroll position at once, but the
 * set of built items changes only when a frame ends, so a jump that skipped the wait would not
 * find its header. Each move is recorded as a target and a duration. Through `hold` a test can
 * stop a jump in the middle of a move and change the conditions before it goes on.
 */
import { describe, expect, it } from 'vitest';
import {
  duracionNavegacion,
  indiceFisicoVisible,
  NavegadorSecciones,
  navegarASeccion,
  objetivoSeccion,
  type MedidaItem,
  type ScrollJump,
  type TiraNavegable,
} from './carousel_section_jump';
import { LoopingStripLayout } from './looping_strip_layout';

/**
 * Pixels built beyond each side of the view; items there exist but are not measured until they
 * touch the view.
 */
const CACHE = 250;

/** A strip laid out from fixed widths that, like the real one, builds what is near the view only at a frame. */
class FakeStrip implements TiraNavegable {
  readonly layout: LoopingStripLayout;
  readonly moves: Array<[to: number, ms: number]> = [];
  mounted = true;
  frames = 0;
  /** When set, each move waits for it to be called. */
  hold: ((release: () => void) => void) | null = null;
  /**
   * First and last built positions, both included. They go stale after a move until `build` runs
   * again.
   */
  private built: readonly [number, number] | null = null;
  readonly scroll: ScrollJump & { pixels: number };

  constructor(
    widths: number[],
    readonly viewport = 400,
    pixels = 0,
  ) {
    this.layout = new LoopingStripLayout(widths);
    // The move is recorded and the position changed before `hold` is called, so a held move has
    // already arrived and a `hold` callback can count it in `moves`.
    const animateTo = (offset: number, ms: number) => {
      this.moves.push([offset, ms]);
      this.scroll.pixels = offset;
      const hold = this.hold;
      return hold === null ? Promise.resolve() : new Promise<void>((resolve) => hold(resolve));
    };
    this.scroll = {
      hasClients: true,
      hasDimensions: true,
      pixels,
      minScrollExtent: 0,
      maxScrollExtent: this.layout.totalWidth - viewport,
      animateTo,
    };
    this.build();
  }

  /** Puts the strip at `pixels` as the user would, with what that builds. */
  scrolledTo(pixels: number): this {
    this.scroll.pixels = pixels;
    this.build();
    return this;
  }

  private build(): void {
    const { pixels } = this.scroll;
    this.built = this.layout.range(pixels - CACHE, pixels + this.viewport + CACHE);
  }

  sigueMontada(): boolean {
    return this.mounted;
  }

  medir(): Map<number, MedidaItem> {
    const medidas = new Map<number, MedidaItem>();
    if (this.built === null) return medidas;
    for (let i = this.built[0]; i <= this.built[1]; i++) {
      const leading = this.layout.offsetOf(i) - this.scroll.pixels;
      const width = this.layout.widthOf(i);
      // Both edges are inclusive: an item that ends exactly at the left edge is still measured,
      // and `indiceFisicoVisible` has to reject it as the straddling one.
      if (leading + width >= 0 && leading <= this.viewport) medidas.set(i, { leading, width });
    }
    return medidas;
  }

  anchoVista(): number {
    return this.viewport;
  }

  async finDeFrame(): Promise<void> {
    this.frames++;
    this.build();
  }
}

// [header perdida, A, C, header reporte_calle, B]: a lap of 650 px.
const CINCO = [100, 150, 150, 100, 150];

const siempre = () => true;

describe('indiceFisicoVisible', () => {
  const medidas = (entries: Array<[number, number, number]>) =>
    new Map(entries.map(([i, leading, width]) => [i, { leading, width }]));

  it.each<[string, Array<[number, number, number]>, number | null]>([
    [
      'the item straddling the left edge',
      [
        [3, -40, 100],
        [4, 60, 100],
      ],
      3,
    ],
    [
      'the rightmost of those straddling it',
      [
        [3, -40, 100],
        [4, -1, 100],
      ],
      4,
    ],
    [
      'else the leftmost in view',
      [
        [5, 30, 100],
        [4, 10, 10],
      ],
      4,
    ],
    [
      'else the rightmost of all',
      [
        [1, -300, 100],
        [2, -150, 100],
      ],
      2,
    ],
    [
      'an item ending at the edge does not straddle it',
      [
        [1, -100, 100],
        [2, 0, 100],
      ],
      2,
    ],
    ['nothing measured', [], null],
  ])('is %s', (_name, entries, visible) => {
    expect(indiceFisicoVisible(medidas(entries))).toBe(visible);
  });
});

describe('objetivoSeccion', () => {
  // With 5 items, position 12 is in the lap that starts at 10: header 3 gives 13, but header 0
  // gives 10, which is behind, so a lap is added and it becomes 15. From 99,998 the same step
  // leads to 100,003, past the last position, hence null.
  it.each<[number, number, number, number | null]>([
    [12, 5, 3, 13],
    [12, 5, 0, 15],
    [13, 5, 3, 18],
    [0, 5, 0, 5],
    [99_990, 5, 3, 99_993],
    [99_996, 5, 3, 99_998],
    [99_998, 5, 3, null],
    [99_995, 5, 0, null],
  ])('from %d with %d items, the header at %d is position %s', (visible, n, header, objetivo) => {
    expect(objetivoSeccion(visible, n, header)).toBe(objetivo);
  });
});

describe('duracionNavegacion', () => {
  // The sign of the distance is dropped. 320 of 400 px is 0.8 of 275 ms, or 220, while 0.1 px
  // rounds to 0 and is raised to 1.
  it.each([
    [400, 400, 275],
    [-400, 400, 275],
    [320, 400, 220],
    [1, 400, 1],
    [0.1, 400, 1],
  ])('%d px in a view of %d px takes %d ms', (distancia, ancho, ms) => {
    expect(duracionNavegacion(distancia, ancho)).toBe(ms);
  });
});

describe('navegarASeccion', () => {
  it('brings a header in view to rest 12 px from the left edge', async () => {
    // Position 12 (C of the third lap) straddles the left edge.
    const strip = new FakeStrip(CINCO, 400, 1560);

    // The third lap starts at 1300, so the header at position 13 lies at 1700 and comes to rest at
    // 1688, 128 px further on.
    await navegarASeccion(strip, 3, 5, siempre);
    expect(strip.moves).toEqual([[1688, duracionNavegacion(128, 400)]]);

    // C now straddles the edge, so the lost pets' header of the next lap is the target.
    await navegarASeccion(strip, 0, 5, siempre);
    expect(strip.scroll.pixels).toBe(strip.layout.offsetOf(15) - 12);
  });

  it('approaches a header not built yet in steps of 0.8 views, a frame apart, before the exact move', async () => {
    const strip = new FakeStrip([100, 400, 400, 400, 400, 400], 400, 0);

    await navegarASeccion(strip, 0, 6, siempre);

    // The header of the second lap, at 2100 px, comes in view after six steps.
    expect(strip.moves).toEqual([
      [320, 220],
      [640, 220],
      [960, 220],
      [1280, 220],
      [1600, 220],
      [1920, 220],
      [2088, duracionNavegacion(168, 400)],
    ]);
    // One frame follows each approach step and none follows the final move.
    expect(strip.frames).toBe(6);
  });

  it('travels one whole lap when the header asked for is the visible item', async () => {
    const strip = new FakeStrip(CINCO, 400, 0);
    // Position 0 is itself the visible item, so the target is position 5 at 650 px. That is
    // outside the 400 px view, and one step of 320 px comes before the final move.
    await navegarASeccion(strip, 0, 5, siempre);
    expect(strip.scroll.pixels).toBe(650 - 12);
  });

  // Each row stops at a different check. In the fourth the header lies 12.3 px into the view, so
  // only 0.3 px would remain to travel.
  it.each<[string, FakeStrip, number, number]>([
    ['no such section', new FakeStrip(CINCO), -1, 5],
    ['an empty strip', new FakeStrip(CINCO), 0, 0],
    ['a target past position 99,999', new FakeStrip(CINCO, 400, 19_999 * 650 + 260), 0, 5],
    ['a header within half a pixel of its place', new FakeStrip(CINCO, 400, 649.7 - 12), 0, 5],
    ['a view of no width', new FakeStrip(CINCO, 0), 3, 5],
  ])('does not move for %s', async (_name, strip, header, n) => {
    const antes = strip.scroll.pixels;
    await navegarASeccion(strip, header, n, siempre);
    expect(strip.moves).toEqual([]);
    expect(strip.scroll.pixels).toBe(antes);
  });

  it('stops at the end of the scroll range, and clamps a final move to it', async () => {
    // The street reports' header of the last lap lies 160 px into the view, which cannot scroll that far.
    const cerca = new FakeStrip(CINCO);
    // Scrolling through `scrolledTo` also rebuilds; setting `pixels` alone would leave only the
    // items near offset 0 built, and nothing could be measured here.
    cerca.scrolledTo(cerca.scroll.maxScrollExtent - 10);
    await navegarASeccion(cerca, 3, 5, siempre);
    expect(cerca.moves).toEqual([[cerca.scroll.maxScrollExtent, 7]]);

    // The scroll range ends short of the next lap's header.
    const alFinal = new FakeStrip(CINCO);
    Object.assign(alFinal.scroll, { maxScrollExtent: 100 });
    alFinal.scrolledTo(100);
    // With 2 items a lap, the target is position 2 at 250 px, already in view. Its resting place
    // of 238 is clamped to 100, where the strip stands, so no distance is left.
    await navegarASeccion(alFinal, 0, 2, siempre);
    expect(alFinal.moves).toEqual([]);
  });

  it('stops where it is once the strip is gone or the jump is stale', async () => {
    const strip = new FakeStrip([100, 400, 400, 400, 400, 400]);
    let vigente = true;
    strip.hold = (release) => {
      // Still valid after the first move and stale after the second, so the check before the third
      // step ends the jump.
      vigente = strip.moves.length < 2;
      release();
    };
    await navegarASeccion(strip, 0, 6, () => vigente);
    expect(strip.moves).toEqual([
      [320, 220],
      [640, 220],
    ]);

    const gone = new FakeStrip([100, 400, 400, 400, 400, 400]);
    gone.hold = (release) => {
      gone.mounted = false;
      release();
    };
    await navegarASeccion(gone, 0, 6, siempre);
    expect(gone.moves).toHaveLength(1);
  });
});

describe('NavegadorSecciones', () => {
  it('lets the newest jump act and clear the flag; the older one stops without touching it', async () => {
    const navegador = new NavegadorSecciones();
    const strip = new FakeStrip([100, 400, 400, 400, 400, 400]);
    const releases: Array<() => void> = [];
    strip.hold = (release) => releases.push(release);

    const primero = navegador.irA(strip, 0, 6);
    expect(navegador.navegacionEnCurso).toBe(true);
    await Promise.resolve();
    // The second jump takes a newer token while the first still waits in its move, so two releases
    // are now queued, oldest first.
    const segundo = navegador.irA(strip, 0, 6);
    // The first jump wakes, finds its token outdated and returns with no third move. Its `finally`
    // leaves the flag up, because the flag now belongs to the second jump.
    releases.shift()!();
    await primero;
    expect(navegador.navegacionEnCurso).toBe(true);
    expect(strip.moves).toHaveLength(2);

    // Cleared before the second jump is released, so that its remaining moves resolve by
    // themselves.
    strip.hold = null;
    releases.shift()!();
    await segundo;
    expect(navegador.navegacionEnCurso).toBe(false);
    expect(strip.scroll.pixels).toBe(strip.layout.offsetOf(6) - 12);
  });

  it('clears the flag at once on invalidar, and after an error', async () => {
    const navegador = new NavegadorSecciones();
    const strip = new FakeStrip([100, 400, 400, 400, 400, 400]);
    const releases: Array<() => void> = [];
    strip.hold = (release) => releases.push(release);

    const jump = navegador.irA(strip, 0, 6);
    await Promise.resolve();
    // The flag drops while the move is still held; the jump itself ends only at its next check
    // after the release.
    navegador.invalidar();
    expect(navegador.navegacionEnCurso).toBe(false);
    releases.shift()!();
    await jump;
    expect(strip.moves).toHaveLength(1);

    const broken = new FakeStrip(CINCO);
    broken.medir = () => {
      throw new Error('sin caja');
    };
    // The error reaches the caller, and the flag is still cleared because this jump holds the
    // newest token.
    await expect(navegador.irA(broken, 0, 5)).rejects.toThrow('sin caja');
    expect(navegador.navegacionEnCurso).toBe(false);
  });

  it('ends at once, with the flag down, when there is nothing to jump to', async () => {
    const navegador = new NavegadorSecciones();
    await navegador.irA(new FakeStrip(CINCO), -1, 5);
    expect(navegador.navegacionEnCurso).toBe(false);
  });
});
