/** One stroke of the path; the layers are drawn in order, each over the last. */
interface StrokeLayer {
  /** 0 to 1. */
  readonly opacity: number;
  readonly width: number;
  /** The Gaussian blur's standard deviation in CSS pixels; 0 for a sharp stroke. */
  readonly blur: number;
}

/**
 * A dash running along a path, stroked once per layer with round caps and joins. Lengths are in CSS pixels of the
 * area the path lies in.
 */
export interface StrokeScene {
  readonly width: number;
  readonly height: number;
  /** How far the canvas reaches past each side of the area, for what is drawn outside it, such as a glow. */
  readonly margin: number;
  /** SVG path data in the area's coordinates, and its length. */
  readonly path: string;
  readonly pathLength: number;
  /** A CSS colour. */
  readonly color: string;
  readonly layers: readonly StrokeLayer[];
  /**
   * The dash through one lap: keyframes evenly spaced from the lap's start to its end, each a start and a length
   * as shares of the path, flattened [start, length, start, length, ...]; the dash moves in straight lines between
   * them and wraps over the path's start.
   */
  readonly dashKeyframes: readonly number[];
  readonly lapMs: number;
}

/** A canvas being painted; stopped, its dash stays where it is. */
export interface StrokeAnimation {
  /** Paints this scene from now on (a new size, colour or lap), from where the dash is. */
  show(scene: StrokeScene): void;
  setRunning(running: boolean): void;
  /** Stops painting; the canvas is not painted again. */
  release(): void;
}

export interface StrokeAnimator {
  /**
   * Paints the scene on the canvas, `phaseMs` into its lap, away from the page's thread where the browser allows
   * (there the page sets no more of the canvas than its style). A canvas is handed over once.
   */
  animate(canvas: HTMLCanvasElement, scene: StrokeScene, start: { phaseMs: number; running: boolean }): StrokeAnimation;
}
