import { memo, useId, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { RUNNING_BORDER_STROKES, runningBorderOutline, runningSegment } from '../utils/running_border_geometry';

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

// The lap as dash positions along an outline of length 1, sampled finely enough that the steps do not show.
const PASOS = 48;
const vuelta = keyframes`${Array.from({ length: PASOS + 1 }, (_, i) => {
  const { start, length } = runningSegment(i / PASOS, 1);
  return `${((i / PASOS) * 100).toFixed(3)}% { stroke-dasharray: ${length.toFixed(5)} ${(1 - length).toFixed(5)}; stroke-dashoffset: ${(-start).toFixed(5)}; }`;
}).join('\n')}`;

/**
 * A glowing segment running around a rounded rectangle the size of its content, drawn behind the
 * content and free to spill past its edges. The browser animates it: no script runs per frame.
 */
export function RunningBorderPainter({ running, lapMs, phaseMs = 0, color, radius, children }: Props) {
  const area = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(area);
  const [fase] = useState(phaseMs);
  return (
    <Box ref={area} sx={{ position: 'relative', width: 'fit-content', maxWidth: '100%' }}>
      <RunningBorderLayer
        width={width}
        height={height}
        running={running}
        lapMs={lapMs}
        phaseMs={fase}
        color={color}
        radius={radius}
      />
      <Box sx={{ position: 'relative' }}>{children}</Box>
    </Box>
  );
}

interface LayerProps extends Size {
  running: boolean;
  lapMs: number;
  phaseMs: number;
  color: string;
  radius: number;
}

const RunningBorderLayer = memo(function RunningBorderLayer(props: LayerProps) {
  const idBase = `running-border-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const { width, height, color, radius, lapMs, phaseMs, running } = props;
  const path = runningBorderOutline(width, height, radius);
  if (!path) return null;
  // The blur's filter region must hold the glow of the widest stroke on every side.
  const spill = 3 * Math.max(...RUNNING_BORDER_STROKES.map((stroke) => stroke.blurSigma)) + 8;
  return (
    <Box
      component="svg"
      aria-hidden
      width={width}
      height={height}
      sx={{ animation: `${vuelta} ${lapMs}ms linear infinite` }}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        overflow: 'visible',
        pointerEvents: 'none',
        animationDelay: `${-phaseMs}ms`,
        animationPlayState: running ? 'running' : 'paused',
      }}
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
      {RUNNING_BORDER_STROKES.map((stroke) => (
        <path
          key={stroke.width}
          d={path}
          // The dash pattern is animated on the svg and inherited; this scales it to the outline.
          pathLength={1}
          fill="none"
          stroke={color}
          strokeOpacity={stroke.alpha / 255}
          strokeWidth={stroke.width}
          strokeLinecap="round"
          strokeLinejoin="round"
          filter={stroke.blurSigma > 0 ? `url(#${idBase}-${stroke.blurSigma})` : undefined}
        />
      ))}
    </Box>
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
