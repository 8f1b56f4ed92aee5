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

/** SVG path data of the whole outline of an area of the given size, or null when there is nothing to draw. */
export function runningBorderOutline(width: number, height: number, radius: number): string | null {
  if (!(width > 1 && height > 1)) return null;
  const outline = new RoundedRectOutline(width, height, radius);
  return outline.length > 1 ? outline.pathBetween(0, outline.length) : null;
}

/** How far each stroke's glow reaches past the outline, and so the margin the drawing needs on every side. */
export const RUNNING_BORDER_SPILL = 3 * Math.max(...RUNNING_BORDER_STROKES.map((stroke) => stroke.blurSigma)) + 8;

/**
 * The whole glowing outline of an area of the given size as an SVG image in white, RUNNING_BORDER_SPILL larger on
 * every side, to mask a light that runs around it; null when there is nothing to draw.
 */
export function runningBorderMaskSvg(width: number, height: number, radius: number): string | null {
  const path = runningBorderOutline(width, height, radius);
  if (path === null) return null;
  const spill = RUNNING_BORDER_SPILL;
  const filters = RUNNING_BORDER_STROKES.filter((stroke) => stroke.blurSigma > 0).map(
    (stroke) =>
      `<filter id="b${stroke.blurSigma}" filterUnits="userSpaceOnUse" x="${-spill}" y="${-spill}" ` +
      `width="${width + 2 * spill}" height="${height + 2 * spill}"><feGaussianBlur stdDeviation="${stroke.blurSigma}"/></filter>`,
  );
  const strokes = RUNNING_BORDER_STROKES.map(
    (stroke) =>
      `<path d="${path}" fill="none" stroke="#fff" stroke-opacity="${round(stroke.alpha / 255)}" ` +
      `stroke-width="${stroke.width}" stroke-linecap="round" stroke-linejoin="round"` +
      (stroke.blurSigma > 0 ? ` filter="url(#b${stroke.blurSigma})"` : '') +
      '/>',
  );
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width + 2 * spill}" height="${height + 2 * spill}" ` +
    `viewBox="${-spill} ${-spill} ${width + 2 * spill} ${height + 2 * spill}">` +
    `<defs>${filters.join('')}</defs>${strokes.join('')}</svg>`
  );
}

/**
 * Where the outline starts (the bottom of the left edge), as a CSS angle: degrees clockwise from straight up,
 * seen from the area's centre.
 */
export function runningBorderStartAngle(width: number, height: number, radius: number): number {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  const degrees = (Math.atan2(-width / 2, -(height / 2 - r)) * 180) / Math.PI;
  return degrees < 0 ? degrees + 360 : degrees;
}
