import type { StrokeScene } from './types';

/** What the page tells the painting worker about each canvas, by an id of its own. */
export type StrokeMessage =
  | {
      readonly kind: 'attach';
      readonly id: number;
      readonly canvas: OffscreenCanvas;
      readonly scene: StrokeScene;
      readonly pixelRatio: number;
      readonly phaseMs: number;
      readonly running: boolean;
    }
  | { readonly kind: 'show'; readonly id: number; readonly scene: StrokeScene; readonly pixelRatio: number }
  | { readonly kind: 'running'; readonly id: number; readonly running: boolean }
  | { readonly kind: 'inView'; readonly id: number; readonly inView: boolean }
  | { readonly kind: 'release'; readonly id: number };
