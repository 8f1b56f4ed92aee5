import { useLayoutEffect, useRef, type RefObject } from 'react';
import { strokeAnimator, type StrokeAnimation, type StrokeScene } from '../platform/stroke_animation';

/**
 * Hands the canvas over to be painted with the scene while it is mounted, `phaseMs` into its lap, and passes on
 * each new scene and every stop and start; the canvas is released when it goes.
 */
export function useStrokeAnimation(
  canvas: RefObject<HTMLCanvasElement | null>,
  scene: StrokeScene,
  running: boolean,
  phaseMs: number,
): void {
  const animation = useRef<StrokeAnimation | null>(null);
  const latest = useRef({ scene, running, phaseMs });
  // These run before the hand-over below, which on mount already paints what they would send.
  useLayoutEffect(() => {
    latest.current = { scene, running, phaseMs };
  });
  useLayoutEffect(() => animation.current?.show(scene), [scene]);
  useLayoutEffect(() => animation.current?.setRunning(running), [running]);
  useLayoutEffect(() => {
    const element = canvas.current;
    if (element === null) return;
    const { scene: first, running: moving, phaseMs: phase } = latest.current;
    const started = strokeAnimator().animate(element, first, { phaseMs: phase, running: moving });
    animation.current = started;
    return () => {
      animation.current = null;
      started.release();
    };
  }, [canvas]);
}
