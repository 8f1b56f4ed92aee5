/*
 * Drives `StrokeCanvases` by hand, with a clock and a frame queue the tests control, and reads the
 * result from surfaces that record strokes instead of drawing them. A test attaches surfaces,
 * moves time on with `frame`, and compares the recorded dash offsets with the phase due at that
 * time. The default lap of 1000 ms round a path of 100 makes 100 ms a tenth of the path. What
 * `frame` returns tells whether a paint had been asked for, which shows when the painter has come
 * to rest.
 */
import { describe, expect, it } from 'vitest';
import type { StrokeContext } from './paint_stroke_frame';
import { StrokeCanvases, type StrokeSurface } from './stroke_canvases';
import type { StrokeScene } from './types';

interface Stroke {
  path: string;
  dash: number[];
  offset: number;
  opacity: number;
  width: number;
  filter: string;
  transform: number[];
}

/** A canvas that records each stroke with the state it was drawn in. */
class RecordingSurface implements StrokeSurface {
  /**
   * The default size of an HTML canvas, so that a test can tell that attaching has resized it.
   */
  width = 300;
  height = 150;
  readonly strokes: Stroke[] = [];
  /**
   * The box holds the source rectangle, then the destination rectangle, four numbers each.
   */
  readonly drawn: Array<{ image: RecordingSurface; box: number[] }> = [];
  private dash: number[] = [];
  private transform: number[] = [];
  private readonly context = {
    strokeStyle: '',
    globalAlpha: 1,
    lineWidth: 1,
    lineCap: 'butt',
    lineJoin: 'miter',
    filter: 'none',
    lineDashOffset: 0,
    setTransform: (...matrix: number[]) => void (this.transform = matrix),
    clearRect: () => {},
    drawImage: (image: RecordingSurface, ...box: number[]) => void this.drawn.push({ image, box }),
    setLineDash: (dash: number[]) => void (this.dash = dash),
    stroke: (path: { data: string }) => {
      // Copied out at once, because the painter sets these fields anew for the next layer.
      const { lineDashOffset, globalAlpha, lineWidth, filter } = this.context;
      this.strokes.push({
        path: path.data,
        dash: this.dash,
        offset: lineDashOffset,
        opacity: globalAlpha,
        width: lineWidth,
        filter,
        transform: this.transform,
      });
    },
  };

  getContext(): StrokeContext {
    return this.context as unknown as StrokeContext;
  }

  /** The dash's start of each frame painted so far, as a share of a path of length 100. */
  starts(): number[] {
    // Without a glow surface a frame leaves two strokes, one per layer, with the same offset, so
    // every second one stands for a frame. An offset of -25 reads as a start of 0.25.
    return this.strokes.filter((_, i) => i % 2 === 0).map((stroke) => -stroke.offset / 100);
  }
}

// The dash runs once round the path in a lap, a fifth of it long.
const scene = (change: Partial<StrokeScene> = {}): StrokeScene => ({
  width: 40,
  height: 10,
  margin: 5,
  path: 'M0 0 L40 0 L40 10 L0 10 Z',
  pathLength: 100,
  color: '#FFB300',
  layers: [
    { opacity: 0.5, width: 6, blur: 3 },
    { opacity: 1, width: 1.5, blur: 0 },
  ],
  dashKeyframes: [0, 0.2, 1, 0.2],
  lapMs: 1000,
  ...change,
});

/**
 * With `glows`, the painter can make surfaces for its blurred layers, and they are collected in
 * that array; without it, both layers are stroked on the canvas itself.
 */
function setUp(still = false, glows?: RecordingSurface[], frameMs = 0) {
  let now = 0;
  let frames: Array<() => void> = [];
  const canvases = new StrokeCanvases(
    {
      now: () => now,
      requestFrame: (paint) => void frames.push(paint),
      makePath: (data) => ({ data }) as unknown as Path2D,
      ...(glows && {
        makeSurface: () => {
          const glow = new RecordingSurface();
          glows.push(glow);
          return glow as unknown as RecordingSurface & CanvasImageSource;
        },
      }),
    },
    still,
    frameMs,
  );
  return {
    canvases,
    /** Lets the clock run on, then runs the frame asked for, if any; says whether there was one. */
    frame(afterMs = 0): boolean {
      now += afterMs;
      // The queue is emptied before the paints run, so a frame asked for during a paint waits for
      // the next call and is not lost.
      const due = frames;
      frames = [];
      due.forEach((paint) => paint());
      return due.length > 0;
    },
  };
}

describe('StrokeCanvases', () => {
  it('paints the dash of every canvas in the scene, at the pixel ratio, past the margin', () => {
    const { canvases, frame } = setUp();
    const surface = new RecordingSurface();
    canvases.attach(1, surface, scene(), 2, { phaseMs: 250, running: false });
    frame();

    // (40 + 2 × 5) × 2 = 100 wide and (10 + 2 × 5) × 2 = 40 high.
    expect([surface.width, surface.height]).toEqual([100, 40]);
    // 250 of 1000 ms is a quarter of the path, hence the offset of -25. The blur of 3 doubles to 6
    // canvas pixels with the ratio, while the line width stays 6 because the transform scales it;
    // the margin of 5 moves the origin to 10.
    expect(surface.strokes).toEqual([
      {
        path: scene().path,
        dash: [20, 80],
        offset: -25,
        opacity: 0.5,
        width: 6,
        filter: 'blur(6px)',
        transform: [2, 0, 0, 2, 10, 10],
      },
      expect.objectContaining({ dash: [20, 80], offset: -25, opacity: 1, width: 1.5, filter: 'none' }),
    ]);
  });

  it('blurs the glow on a canvas of one pixel per CSS pixel and draws it scaled under the sharp stroke', () => {
    const glows: RecordingSurface[] = [];
    const { canvases, frame } = setUp(false, glows);
    const surface = new RecordingSurface();
    canvases.attach(1, surface, scene(), 2, { phaseMs: 250, running: false });
    frame();

    const [glow] = glows;
    // The glow keeps a ratio of 1 whatever the screen's, so its blur stays 3px and its origin 5.
    expect([glow!.width, glow!.height]).toEqual([50, 20]);
    expect(glow!.strokes).toEqual([
      expect.objectContaining({ offset: -25, width: 6, filter: 'blur(3px)', transform: [1, 0, 0, 1, 5, 5] }),
    ]);
    // The whole 50 × 20 glow is stretched over the 100 × 40 canvas.
    expect(surface.drawn).toEqual([{ image: glow, box: [0, 0, 50, 20, 0, 0, 100, 40] }]);
    expect(surface.strokes).toEqual([
      expect.objectContaining({ offset: -25, width: 1.5, filter: 'none', transform: [2, 0, 0, 2, 10, 10] }),
    ]);
  });

  it('moves the running canvases each frame, holds a stopped one where it is, and rests when none runs', () => {
    const { canvases, frame } = setUp();
    const running = new RecordingSurface();
    const stopped = new RecordingSurface();
    canvases.attach(1, running, scene(), 1, { phaseMs: 0, running: true });
    canvases.attach(2, stopped, scene(), 1, { phaseMs: 500, running: false });
    frame();
    frame(100);
    frame(100);
    expect(running.starts()).toEqual([0, 0.1, 0.2].map((start) => expect.closeTo(start, 9)));
    // The stopped canvas is painted once, at 500 of 1000 ms, and not again while nothing about it
    // changes.
    expect(stopped.starts()).toEqual([0.5]);

    // Both changes fall at 200 ms on the clock. The first canvas is painted once more, held at
    // 0.2; the second counts on from 0.5, so 300 ms later it is at 0.8.
    canvases.setRunning(1, false);
    canvases.setRunning(2, true);
    frame(300);
    frame(100);
    expect(running.starts()).toEqual([0, 0.1, 0.2, 0.2].map((start) => expect.closeTo(start, 9)));
    expect(stopped.starts()).toEqual([0.5, 0.8, 0.9].map((start) => expect.closeTo(start, 9)));

    canvases.setRunning(2, false);
    // The stop gets one last paint, 50 ms later but still at 0.9, since time after the stop does
    // not count. No further frame is asked for.
    expect(frame(50)).toBe(true);
    expect(stopped.starts().at(-1)).toBeCloseTo(0.9, 9);
    expect(frame(100)).toBe(false);
    // Four frames of two layers each.
    expect(running.strokes).toHaveLength(8);
  });

  it('paints a running dash once its frame time has gone by, at display frames that come early or late', () => {
    const { canvases, frame } = setUp(false, undefined, 1000 / 30);
    const surface = new RecordingSurface();
    canvases.attach(1, surface, scene(), 1, { phaseMs: 0, running: true });
    // A 60 Hz display with some jitter: every second frame is painted.
    for (const afterMs of [0, 16.7, 16.7, 15, 18, 16.7, 14.5, 16.7]) expect(frame(afterMs)).toBe(true);
    // The clock reads 33.4, 66.4 and 97.6 ms at the later paints. The last two gaps, 33 and 31.2
    // ms, are a little under the frame time of 33.3 and are still painted; without that slack the
    // dash would wait for another display frame.
    expect(surface.starts()).toEqual([0, 0.0334, 0.0664, 0.0976].map((start) => expect.closeTo(start, 9)));

    // A change does not wait for the next paint.
    canvases.show(1, scene({ width: 50 }), 1);
    // Just 21.7 ms after the last paint, at 119.3 ms on the clock.
    frame(5);
    expect(surface.starts().at(-1)).toBeCloseTo(0.1193, 9);
  });

  it('paints no canvas out of view, and one back in view where its running dash has got to', () => {
    const { canvases, frame } = setUp();
    const surface = new RecordingSurface();
    canvases.attach(1, surface, scene(), 1, { phaseMs: 0, running: true });
    frame();
    canvases.setInView(1, false);
    // The frame asked for while the canvas was in view is still due here; it paints nothing and
    // asks for no other.
    frame(100);
    expect(frame(100)).toBe(false);

    canvases.setInView(1, true);
    frame(200);
    frame(100);
    // Time ran on out of view: the canvas comes back at 400 ms with its dash at 0.4, and nothing
    // was painted at 0.1 or 0.2.
    expect(surface.starts()).toEqual([0, 0.4, 0.5].map((start) => expect.closeTo(start, 9)));
  });

  it('fits a canvas to a new scene and paints it once more, and no longer one released', () => {
    const { canvases, frame } = setUp();
    const surface = new RecordingSurface();
    const gone = new RecordingSurface();
    canvases.attach(1, surface, scene(), 2, { phaseMs: 0, running: false });
    canvases.attach(2, gone, scene(), 2, { phaseMs: 0, running: true });
    frame();
    canvases.release(2);

    canvases.show(1, scene({ width: 60, path: 'M0 0 L60 0' }), 3);
    frame(10);
    // (60 + 2 × 5) × 3 = 210 wide and (10 + 2 × 5) × 3 = 60 high.
    expect([surface.width, surface.height]).toEqual([210, 60]);
    expect(surface.strokes.at(-1)).toMatchObject({ path: 'M0 0 L60 0', transform: [3, 0, 0, 3, 15, 15] });
    // Both strokes come from the single frame before the release.
    expect(gone.strokes).toHaveLength(2);
    expect(frame(10)).toBe(false);
  });

  it('paints a running canvas once per change when still', () => {
    const { canvases, frame } = setUp(true);
    const surface = new RecordingSurface();
    canvases.attach(1, surface, scene(), 1, { phaseMs: 0, running: true });
    expect([frame(), frame(100)]).toEqual([true, false]);
    canvases.show(1, scene({ width: 50 }), 1);
    expect([frame(100), frame(100)]).toEqual([true, false]);
    // The second paint comes at 200 ms, so the dash is where it would have got to by then, though
    // nothing was painted in between.
    expect(surface.starts()).toEqual([0, expect.closeTo(0.2, 9)]);
  });
});
