import { memo, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { RUNNING_BORDER_SPILL, runningBorderMaskSvg, runningBorderStartAngle } from '../utils/running_border_geometry';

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

// The segment's share of a turn, and how soft its ends are, in degrees.
const SEGMENTO_GRADOS = 90;
const BORDE_SUAVE_GRADOS = 12;
// easeInOutCubic as a cubic Bézier: slow at the ends of a lap, fast in the middle.
const CURVA_VUELTA = 'cubic-bezier(0.65, 0, 0.35, 1)';
// Many laps to one cycle: each cycle's end wakes the page's main thread, each lap within it does not.
const VUELTAS_POR_CICLO = 100;
const vueltas = keyframes`${Array.from(
  { length: VUELTAS_POR_CICLO + 1 },
  (_, i) =>
    `${((i / VUELTAS_POR_CICLO) * 100).toFixed(3)}% { transform: rotate(${i}turn); animation-timing-function: ${CURVA_VUELTA}; }`,
).join('\n')}`;

/**
 * A glowing segment running around a rounded rectangle the size of its content, drawn behind the
 * content and free to spill past its edges. The outline is drawn once, as a mask; a wedge of light
 * turns behind it as a transform, which the compositor animates: nothing is styled or painted per frame.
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
  const { width, height, color, radius, lapMs, phaseMs, running } = props;
  const mask = useMemo(() => runningBorderMaskSvg(width, height, radius), [width, height, radius]);
  if (mask === null) return null;
  const spill = RUNNING_BORDER_SPILL;
  const lado = Math.hypot(width, height) + 2 * spill;
  const desde = runningBorderStartAngle(width, height, radius);
  const url = `url("data:image/svg+xml,${encodeURIComponent(mask)}")`;
  return (
    <Box
      aria-hidden
      data-running-border
      sx={{
        position: 'absolute',
        left: -spill,
        top: -spill,
        width: width + 2 * spill,
        height: height + 2 * spill,
        overflow: 'hidden',
        pointerEvents: 'none',
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: '100% 100%',
        WebkitMaskSize: '100% 100%',
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          left: (width + 2 * spill - lado) / 2,
          top: (height + 2 * spill - lado) / 2,
          width: lado,
          height: lado,
          background: `conic-gradient(from ${desde.toFixed(2)}deg, transparent 0deg, ${color} ${BORDE_SUAVE_GRADOS}deg, ${color} ${SEGMENTO_GRADOS - BORDE_SUAVE_GRADOS}deg, transparent ${SEGMENTO_GRADOS}deg)`,
          animation: `${vueltas} ${lapMs * VUELTAS_POR_CICLO}ms linear infinite`,
        }}
        style={{ animationDelay: `${-phaseMs}ms`, animationPlayState: running ? 'running' : 'paused' }}
      />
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
