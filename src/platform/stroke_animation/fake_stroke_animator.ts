import type { StrokeAnimation, StrokeAnimator, StrokeScene } from './types';

export interface FakeStrokeAnimation {
  readonly canvas: HTMLCanvasElement;
  readonly phaseMs: number;
  /** Every scene shown, the first one given when animating. */
  readonly scenes: StrokeScene[];
  running: boolean;
  released: boolean;
}

const refusal = (message: string) => new DOMException(message, 'InvalidStateError');

/**
 * Records what each canvas is asked to show instead of painting. As a browser does once a canvas is handed to a
 * worker, it refuses a second hand-over and a new width or height of the canvas.
 */
export class FakeStrokeAnimator implements StrokeAnimator {
  readonly animations: FakeStrokeAnimation[] = [];
  private readonly handedOver = new WeakSet<HTMLCanvasElement>();

  animate(
    canvas: HTMLCanvasElement,
    scene: StrokeScene,
    start: { phaseMs: number; running: boolean },
  ): StrokeAnimation {
    if (this.handedOver.has(canvas)) throw refusal('Cannot transfer control from a canvas for more than one time.');
    this.handedOver.add(canvas);
    lockSize(canvas);
    const animation: FakeStrokeAnimation = {
      canvas,
      phaseMs: start.phaseMs,
      scenes: [scene],
      running: start.running,
      released: false,
    };
    this.animations.push(animation);
    return {
      show: (next) => void (animation.released || animation.scenes.push(next)),
      setRunning: (running) => void (animation.released || (animation.running = running)),
      release: () => void (animation.released = true),
    };
  }

  /** The animations not released yet. */
  get live(): FakeStrokeAnimation[] {
    return this.animations.filter((animation) => !animation.released);
  }
}

function lockSize(canvas: HTMLCanvasElement): void {
  const resized = () => refusal('Cannot resize canvas after call to transferControlToOffscreen().');
  for (const name of ['width', 'height'] as const) {
    const value = canvas[name];
    Object.defineProperty(canvas, name, {
      get: () => value,
      set: () => {
        throw resized();
      },
    });
  }
  const setAttribute = canvas.setAttribute.bind(canvas);
  canvas.setAttribute = (name, value) => {
    if (name === 'width' || name === 'height') throw resized();
    setAttribute(name, value);
  };
}
