/*
 * Animates a dash along a path on a canvas, in a worker where the browser can hand canvases over
 * and otherwise as single paints on the page's own thread. `animate` chooses between the two and
 * wraps the result so that calls after a release do nothing. The worker, the viewport observer and
 * the local painter are made at first need and then shared. Ids come from one counter, and later
 * messages or calls name their canvas by them.
 */
import { StrokeCanvases } from './stroke_canvases';
import type { StrokeMessage } from './stroke_animation_protocol';
import type { StrokeAnimation, StrokeAnimator, StrokeScene } from './types';

let nextId = 1;
let worker: Worker | null = null;
let onThisThread: StrokeCanvases | null = null;

/**
 * Read again at each `show`, so a changed ratio takes effect with the next scene.
 */
const pixelRatio = () => globalThis.devicePixelRatio || 1;

/** One worker paints every canvas the page hands over. */
function post(message: StrokeMessage, transfer: Transferable[] = []): void {
  worker ??= new Worker(new URL('./stroke_animation.worker.ts', import.meta.url), { type: 'module' });
  worker.postMessage(message, transfer);
}

/**
 * Leads the shared observer from an element to its id; being weak, it does not keep a canvas
 * alive.
 */
const ids = new WeakMap<Element, number>();
let inViewObserver: IntersectionObserver | null = null;

/** Tells the worker when a canvas leaves the viewport or comes back, so that it paints only those in view. */
function watchInView(canvas: HTMLCanvasElement, id: number): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => {};
  inViewObserver ??= new IntersectionObserver((entries) => {
    for (const entry of entries) {
      const watched = ids.get(entry.target);
      // An entry delivered after the canvas was released finds no id and is dropped.
      if (watched !== undefined) post({ kind: 'inView', id: watched, inView: entry.isIntersecting });
    }
  });
  const observer = inViewObserver;
  ids.set(canvas, id);
  observer.observe(canvas);
  return () => {
    observer.unobserve(canvas);
    ids.delete(canvas);
  };
}

function inWorker(canvas: HTMLCanvasElement, scene: StrokeScene, start: { phaseMs: number; running: boolean }) {
  const id = nextId++;
  // Works once per canvas: a second call throws, so a canvas animated here cannot be animated
  // again, even after its release.
  const offscreen = canvas.transferControlToOffscreen();
  // Sent before the canvas is observed, because messages arrive in order and the worker must know
  // the id before its first `inView`.
  post({ kind: 'attach', id, canvas: offscreen, scene, pixelRatio: pixelRatio(), ...start }, [offscreen]);
  const unwatch = watchInView(canvas, id);
  return {
    show: (next: StrokeScene) => post({ kind: 'show', id, scene: next, pixelRatio: pixelRatio() }),
    setRunning: (running: boolean) => post({ kind: 'running', id, running }),
    release: () => {
      // Unwatching first keeps any `inView` message from following the release.
      unwatch();
      post({ kind: 'release', id });
    },
  };
}

/** Without workers that can paint, each change is painted once here, with the dash where it is then. */
function still(canvas: HTMLCanvasElement, scene: StrokeScene, start: { phaseMs: number; running: boolean }) {
  // A test DOM has neither paths nor a 2D context: nothing to paint.
  if (typeof Path2D === 'undefined') return { show: () => {}, setRunning: () => {}, release: () => {} };
  onThisThread ??= new StrokeCanvases(
    {
      now: () => performance.now(),
      requestFrame: (paint) => requestAnimationFrame(paint),
      makePath: (data) => new Path2D(data),
    },
    true,
  );
  const canvases = onThisThread;
  const id = nextId++;
  canvases.attach(id, canvas, scene, pixelRatio(), start);
  return {
    show: (next: StrokeScene) => canvases.show(id, next, pixelRatio()),
    setRunning: (running: boolean) => canvases.setRunning(id, running),
    release: () => canvases.release(id),
  };
}

function animate(
  canvas: HTMLCanvasElement,
  scene: StrokeScene,
  start: { phaseMs: number; running: boolean },
): StrokeAnimation {
  const offThread =
    typeof Worker !== 'undefined' &&
    typeof OffscreenCanvas !== 'undefined' &&
    typeof canvas.transferControlToOffscreen === 'function';
  const painter = (offThread ? inWorker : still)(canvas, scene, start);
  let released = false;
  return {
    show: (next) => void (released || painter.show(next)),
    setRunning: (running) => void (released || painter.setRunning(running)),
    release: () => {
      if (released) return;
      // Set before the painter is told, so a second release ends above and sends nothing.
      released = true;
      painter.release();
    },
  };
}

export const browserStrokeAnimator = { animate } satisfies StrokeAnimator;
