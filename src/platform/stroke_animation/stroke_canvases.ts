import { lapProgress } from './dash_at';
import { LapClock } from './lap_clock';
import { paintStrokeFrame, strokeBitmapSize, type StrokeContext } from './paint_stroke_frame';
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
}

interface Entry {
  readonly context: StrokeContext;
  readonly surface: StrokeSurface;
  readonly clock: LapClock;
  scene: StrokeScene;
  pixelRatio: number;
  path: Path2D;
  /** Shows something other than its last frame: painted at the next frame even when stopped. */
  stale: boolean;
}

/**
 * The canvases of running strokes, all painted in one frame loop that stops while none is running. `still`
 * paints each once per change, at the dash's place then, and never asks for frames to move it.
 */
export class StrokeCanvases {
  private readonly live = new Map<number, Entry>();
  private frameAsked = false;

  constructor(
    private readonly ports: StrokeCanvasesPorts,
    private readonly still = false,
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
      scene,
      pixelRatio,
      path: this.ports.makePath(scene.path),
      stale: true,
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

  release(id: number): void {
    this.live.delete(id);
  }

  /** Sizes the canvas to its scene; a new size clears it. */
  private fit(entry: Entry): void {
    const { width, height } = strokeBitmapSize(entry.scene, entry.pixelRatio);
    if (entry.surface.width !== width) entry.surface.width = width;
    if (entry.surface.height !== height) entry.surface.height = height;
  }

  private wake(): void {
    if (this.frameAsked) return;
    this.frameAsked = true;
    this.ports.requestFrame(() => this.paint());
  }

  private paint(): void {
    this.frameAsked = false;
    let moving = false;
    for (const entry of this.live.values()) {
      const running = entry.clock.running && !this.still;
      if (!running && !entry.stale) continue;
      const progress = lapProgress(entry.clock.elapsedMs, entry.scene.lapMs);
      paintStrokeFrame(entry.context, entry.scene, entry.pixelRatio, entry.path, progress);
      entry.stale = false;
      moving ||= running;
    }
    if (moving) this.wake();
  }
}
