export interface Point {
  readonly x: number;
  readonly y: number;
}

/** One stroke of the running border: drawn from the widest, faintest glow to the sharp core. */
export interface RunningBorderStroke {
  /** Out of 255, replacing the colour's own alpha. */
  readonly alpha: number;
  readonly width: number;
  /** The blur's sigma; 0 for a sharp stroke. */
  readonly blurSigma: number;
}

export const RUNNING_BORDER_STROKES: readonly RunningBorderStroke[] = [2, 1, 0].map((n) => ({
  alpha: 50 + 65 * (2 - n),
  width: 1.5 + 2.5 * n,
  blurSigma: 3 * n,
}));

export function easeInOutCubic(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

type OutlineSection =
  | { kind: 'line'; from: Point; to: Point; length: number }
  | { kind: 'arc'; center: Point; startAngle: number; length: number };

/**
 * The outline of a rounded rectangle from (0, 0) to (width, height), as sections in drawing order.
 * It starts at the bottom of the left edge and runs clockwise. A radius larger than half a side
 * shrinks to it, as a rounded rectangle is drawn.
 */
export class RoundedRectOutline {
  private readonly sections: OutlineSection[];
  readonly length: number;
  private readonly radius: number;

  constructor(width: number, height: number, radius: number) {
    const r = Math.max(0, Math.min(radius, width / 2, height / 2));
    const quarter = (Math.PI / 2) * r;
    const line = (from: Point, to: Point): OutlineSection => ({
      kind: 'line',
      from,
      to,
      length: Math.hypot(to.x - from.x, to.y - from.y),
    });
    const arc = (center: Point, startAngle: number): OutlineSection => ({
      kind: 'arc',
      center,
      startAngle,
      length: quarter,
    });
    this.radius = r;
    this.sections = [
      line({ x: 0, y: height - r }, { x: 0, y: r }),
      arc({ x: r, y: r }, Math.PI),
      line({ x: r, y: 0 }, { x: width - r, y: 0 }),
      arc({ x: width - r, y: r }, 1.5 * Math.PI),
      line({ x: width, y: r }, { x: width, y: height - r }),
      arc({ x: width - r, y: height - r }, 0),
      line({ x: width - r, y: height }, { x: r, y: height }),
      arc({ x: r, y: height - r }, 0.5 * Math.PI),
    ].filter((section) => section.length > 0);
    this.length = this.sections.reduce((sum, section) => sum + section.length, 0);
  }

  /** The point at a distance along the outline, for 0 <= distance <= length. */
  private pointAt(distance: number): Point {
    let rest = distance;
    for (const section of this.sections) {
      if (rest <= section.length) return this.pointInSection(section, rest);
      rest -= section.length;
    }
    const last = this.sections[this.sections.length - 1];
    return last ? this.pointInSection(last, last.length) : { x: 0, y: 0 };
  }

  /** SVG path data of the outline between two distances, 0 <= from < to <= length. */
  pathBetween(from: number, to: number): string {
    const commands = [`M${format(this.pointAt(from))}`];
    let sectionStart = 0;
    for (const section of this.sections) {
      const sectionEnd = sectionStart + section.length;
      if (sectionEnd > from && sectionStart < to) {
        const end = this.pointInSection(section, Math.min(to, sectionEnd) - sectionStart);
        const r = round(this.radius);
        commands.push(section.kind === 'line' ? `L${format(end)}` : `A${r} ${r} 0 0 1 ${format(end)}`);
      }
      sectionStart = sectionEnd;
    }
    return commands.join(' ');
  }

  private pointInSection(section: OutlineSection, distance: number): Point {
    const share = section.length === 0 ? 0 : distance / section.length;
    if (section.kind === 'line') {
      return {
        x: section.from.x + (section.to.x - section.from.x) * share,
        y: section.from.y + (section.to.y - section.from.y) * share,
      };
    }
    const angle = section.startAngle + share * (Math.PI / 2);
    return { x: section.center.x + this.radius * Math.cos(angle), y: section.center.y + this.radius * Math.sin(angle) };
  }
}

function round(value: number): number {
  const rounded = Math.round(value * 1000) / 1000;
  return Object.is(rounded, -0) ? 0 : rounded;
}

function format(point: Point): string {
  return `${round(point.x)} ${round(point.y)}`;
}

/**
 * Where the segment lies for a progress of 0..1 (one lap): its start and length along an outline
 * of the given length. It is longest at the ends of a lap (0.297 of it) and shortest in the middle (0.22).
 */
export function runningSegment(progress: number, outlineLength: number): { start: number; length: number } {
  const t = easeInOutCubic(progress);
  return {
    start: t * outlineLength,
    length: outlineLength * 0.22 * (1.35 - 0.35 * (1 - 2 * Math.abs(t - 0.5))),
  };
}

/**
 * The segment through one lap as keyframes for a dash along the outline: for progress i / samples, i = 0..samples,
 * its start and length as shares of the outline, flattened [start, length, start, length, ...]. Between keyframes
 * this fine, a straight line strays from the curve by under a ten-thousandth of the outline.
 */
export function runningLapKeyframes(samples: number): number[] {
  return Array.from({ length: samples + 1 }, (_, i) => {
    const { start, length } = runningSegment(i / samples, 1);
    return [start, length];
  }).flat();
}

/** The whole outline of an area of the given size as SVG path data and its length, or null when there is nothing to draw. */
export function runningBorderOutline(
  width: number,
  height: number,
  radius: number,
): { path: string; length: number } | null {
  if (!(width > 1 && height > 1)) return null;
  const outline = new RoundedRectOutline(width, height, radius);
  return outline.length > 1 ? { path: outline.pathBetween(0, outline.length), length: outline.length } : null;
}
