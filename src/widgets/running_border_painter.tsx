import { memo, useId, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { RepeatingProgress } from './use_repeating_progress';
import { Box } from '@mui/material';
import { RUNNING_BORDER_STROKES, runningBorderPath } from '../utils/running_border_geometry';

interface Props {
  /** 0 to 1, one lap per unit; followed frame by frame. */
  progress: RepeatingProgress;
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
 * A glowing segment running around a rounded rectangle the size of its content, drawn behind the
 * content and free to spill past its edges.
 */
export function RunningBorderPainter({ progress, color, radius, children }: Props) {
  const area = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(area);
  return (
    <Box ref={area} sx={{ position: 'relative', width: 'fit-content', maxWidth: '100%' }}>
      <RunningBorderLayer width={width} height={height} progress={progress} color={color} radius={radius} />
      <Box sx={{ position: 'relative' }}>{children}</Box>
    </Box>
  );
}

interface LayerProps extends Size {
  progress: RepeatingProgress;
  color: string;
  radius: number;
}

function pathOrNothing({ width, height, radius }: LayerProps, progress: number): string | null {
  try {
    return runningBorderPath(width, height, radius, progress);
  } catch {
    return null;
  }
}

// Rendered only when the colour, radius or area changes; each frame moves the segment in the drawing itself.
const RunningBorderLayer = memo(function RunningBorderLayer(props: LayerProps) {
  const idBase = `running-border-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const strokes = useRef<(SVGPathElement | null)[]>([]);
  const path = pathOrNothing(props, props.progress.value);
  useLayoutEffect(
    () =>
      props.progress.subscribe((value) => {
        const d = pathOrNothing(props, value) ?? '';
        for (const stroke of strokes.current) stroke?.setAttribute('d', d);
      }),
    [props],
  );
  if (!path) return null;
  const { width, height, color } = props;
  // The blur's filter region must hold the glow of the widest stroke on every side.
  const spill = 3 * Math.max(...RUNNING_BORDER_STROKES.map((stroke) => stroke.blurSigma)) + 8;
  return (
    <svg
      aria-hidden
      width={width}
      height={height}
      style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' }}
    >
      <defs>
        {RUNNING_BORDER_STROKES.filter((stroke) => stroke.blurSigma > 0).map((stroke) => (
          <filter
            key={stroke.blurSigma}
            id={`${idBase}-${stroke.blurSigma}`}
            filterUnits="userSpaceOnUse"
            x={-spill}
            y={-spill}
            width={width + 2 * spill}
            height={height + 2 * spill}
          >
            <feGaussianBlur stdDeviation={stroke.blurSigma} />
          </filter>
        ))}
      </defs>
      {RUNNING_BORDER_STROKES.map((stroke, i) => (
        <path
          key={stroke.width}
          ref={(element) => {
            strokes.current[i] = element;
          }}
          d={path}
          fill="none"
          stroke={color}
          strokeOpacity={stroke.alpha / 255}
          strokeWidth={stroke.width}
          strokeLinecap="round"
          strokeLinejoin="round"
          filter={stroke.blurSigma > 0 ? `url(#${idBase}-${stroke.blurSigma})` : undefined}
        />
      ))}
    </svg>
  );
});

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
