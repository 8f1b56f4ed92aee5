import { lapProgress } from './dash_at';
import { LapClock } from './lap_clock';
import { paintStrokeFrame, strokeBitmapSize, type GlowSurface, type StrokeContext } from './paint_stroke_frame';
import type { StrokeScene } from './types';

/** A canvas, on screen or off it. */
export interface StrokeSurface {
  width: number;
  height: number;
  getContext(kind: '2d'): StrokeContext | null;
}

export interface StrokeCanvasesPorts {
  now(): number;
  requestFrame(paint: () => void): void;
  makePath(data: string): Path2D;
  /** A canvas off screen for the glow; without one, the glow is blurred at the full pixel ratio. */
  makeSurface?(): StrokeSurface & CanvasImageSource;
}

interface Entry {
  readonly context: StrokeContext;
  readonly surface: StrokeSurface;
  readonly clock: LapClock;
  readonly glow: (GlowSurface & { readonly surface: StrokeSurface }) | null;
  scene: StrokeScene;
  pixelRatio: number;
  path: Path2D;
  /** Shows something other than its last frame: painted at the next frame even when stopped. */
  stale: boolean;
  /** Out of view, it is not painted; its clock runs on. */
  inView: boolean;
  paintedAt: number;
}

// Display frames come a little early or late; a canvas this close to its next paint is painted in this frame.
const FRAME_SLACK_MS = 4;

/**
 * The canvases of running strokes, all painted in one frame loop that stops while none in view is running. `still`
 * paints each once per change, at the dash's place then, and never asks for frames to move it. A running dash is
 * painted again once `frameMs` have gone by; a change is painted at the next frame.
 */
export class StrokeCanvases {
  private readonly live = new Map<number, Entry>();
  private frameAsked = false;

  constructor(
    private readonly ports: StrokeCanvasesPorts,
    private readonly still = false,
    private readonly frameMs = 0,
  ) {}

  attach(
    id: number,
    surface: StrokeSurface,
    scene: StrokeScene,
    pixelRatio: number,
    start: { phaseMs: number; running: boolean },
  ): void {
    const context = surface.getContext('2d');
    if (context === null) return;
    const clock = new LapClock(() => this.ports.now(), start.phaseMs);
    clock.setRunning(start.running);
    const entry: Entry = {
      context,
      surface,
      clock,
      glow: this.glowSurface(),
      scene,
      pixelRatio,
      path: this.ports.makePath(scene.path),
      stale: true,
      inView: true,
      paintedAt: -Infinity,
    };
    this.live.set(id, entry);
    this.fit(entry);
    this.wake();
  }

  show(id: number, scene: StrokeScene, pixelRatio: number): void {
    const entry = this.live.get(id);
    if (entry === undefined) return;
    if (scene.path !== entry.scene.path) entry.path = this.ports.makePath(scene.path);
    entry.scene = scene;
    entry.pixelRatio = pixelRatio;
    this.fit(entry);
    entry.stale = true;
    this.wake();
  }

  setRunning(id: number, running: boolean): void {
    const entry = this.live.get(id);
    if (entry === undefined || entry.clock.running === running) return;
    entry.clock.setRunning(running);
    entry.stale = true;
    this.wake();
  }

  setInView(id: number, inView: boolean): void {
    const entry = this.live.get(id);
    if (entry === undefined || entry.inView === inView) return;
    entry.inView = inView;
    entry.stale = true;
    this.wake();
  }

  release(id: number): void {
    this.live.delete(id);
  }

  private glowSurface(): Entry['glow'] {
    const surface = this.ports.makeSurface?.();
    const context = surface?.getContext('2d');
    return surface && context ? { surface, image: surface, context } : null;
  }

  /** Sizes the canvas and its glow to the scene; a new size clears them. */
  private fit(entry: Entry): void {
    fitSurface(entry.surface, strokeBitmapSize(entry.scene, entry.pixelRatio));
    if (entry.glow !== null) fitSurface(entry.glow.surface, strokeBitmapSize(entry.scene, 1));
  }

  private wake(): void {
    if (this.frameAsked) return;
    this.frameAsked = true;
    this.ports.requestFrame(() => this.paint());
  }

  private paint(): void {
    this.frameAsked = false;
    const now = this.ports.now();
    let moving = false;
    for (const entry of this.live.values()) {
      if (!entry.inView) continue;
      const running = entry.clock.running && !this.still;
      if (!running && !entry.stale) continue;
      moving ||= running;
      if (!entry.stale && now - entry.paintedAt < this.frameMs - FRAME_SLACK_MS) continue;
      const progress = lapProgress(entry.clock.elapsedMs, entry.scene.lapMs);
      paintStrokeFrame(entry.context, entry.scene, entry.pixelRatio, entry.path, progress, entry.glow);
      entry.stale = false;
      entry.paintedAt = now;
    }
    if (moving) this.wake();
  }
}

function fitSurface(surface: StrokeSurface, { width, height }: { width: number; height: number }): void {
  if (surface.width !== width) surface.width = width;
  if (surface.height !== height) surface.height = height;
}
