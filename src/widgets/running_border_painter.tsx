import { useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Box } from '@mui/material';
import type { StrokeScene } from '../platform/stroke_animation';
import { runningBorderScene } from '../utils/running_border_scene';
import { useStrokeAnimation } from './use_stroke_animation';

interface Props {
  /** Whether the segment moves; stopped, it stays where it is. */
  running: boolean;
  /** One lap, in milliseconds. */
  lapMs: number;
  /** How far into its lap the segment starts when first drawn, in milliseconds; read once. */
  phaseMs?: number;
  /** An opaque CSS colour; each stroke sets its own opacity. */
  color: string;
  /** Corner radius of the outline. */
  radius: number;
  children: ReactNode;
}

interface Size {
  width: number;
  height: number;
}

/**
 * A glowing segment running around a rounded rectangle the size of its content, drawn behind the content and free
 * to spill past its edges. It is painted off the page's thread: nothing runs here per frame.
 */
export function RunningBorderPainter({ running, lapMs, phaseMs = 0, color, radius, children }: Props) {
  const area = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(area);
  const [fase] = useState(phaseMs);
  const scene = useMemo(
    () => runningBorderScene(width, height, radius, color, lapMs),
    [width, height, radius, color, lapMs],
  );
  return (
    <Box ref={area} sx={{ position: 'relative', width: 'fit-content', maxWidth: '100%' }}>
      {scene && <RunningBorderCanvas scene={scene} running={running} phaseMs={fase} />}
      <Box sx={{ position: 'relative' }}>{children}</Box>
    </Box>
  );
}

function RunningBorderCanvas({ scene, running, phaseMs }: { scene: StrokeScene; running: boolean; phaseMs: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useStrokeAnimation(canvas, scene, running, phaseMs);
  // Only its style is set here: once handed over, the canvas takes its pixel size from the painter alone.
  return (
    <canvas
      ref={canvas}
      aria-hidden
      style={{
        position: 'absolute',
        left: -scene.margin,
        top: -scene.margin,
        width: scene.width + 2 * scene.margin,
        height: scene.height + 2 * scene.margin,
        pointerEvents: 'none',
      }}
    />
  );
}

function useElementSize(ref: RefObject<HTMLElement | null>): Size {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      setSize((last) => (last.width === width && last.height === height ? last : { width, height }));
    };
    measure();
    // Without ResizeObserver (an old engine, a test DOM) the first measure stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
