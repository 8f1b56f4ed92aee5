import type { PaintContext } from '../../platform/image_canvas';
import { VelmoraColors } from '../../theme/velmora_theme';
import { VelmoraPalette } from '../../theme/velmora_palette';
import { translucent } from '../../theme/translucent';

const FONT = 'Roboto, "Noto Sans", system-ui, sans-serif';

export const PET_MARKER_WIDTH = 128;
const DISC = 128;
const INNER = 116;
const INSET = (DISC - INNER) / 2;
const NAME_TOP = 130;

/** 128 × 132, plus a line of 24 for a name. */
export function petMarkerHeight(name: string): number {
  return DISC + 4 + (name === '' ? 0 : 24);
}

/** Where the photo lands: scaled to cover the inner circle, centred on it. */
function coverRect(width: number, height: number): { x: number; y: number; width: number; height: number } {
  const scale = Math.max(INNER / width, INNER / height);
  const w = width * scale;
  const h = height * scale;
  return { x: INSET + (INNER - w) / 2, y: INSET + (INNER - h) / 2, width: w, height: h };
}

function circle(ctx: PaintContext, x: number, y: number, radius: number): void {
  ctx.beginPath();
  ctx.arc(x, y, radius, 0, 2 * Math.PI);
}

function triangle(ctx: PaintContext, points: ReadonlyArray<readonly [number, number]>): void {
  ctx.beginPath();
  for (const [i, [x, y]] of points.entries()) {
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
}

// One line, broken where a line of that width would break; the rest is not shown.
function firstLine(ctx: PaintContext, text: string, width: number): string {
  if (ctx.measureText(text).width <= width) return text;
  const words = text.split(' ');
  let line = '';
  for (const word of words) {
    const next = line === '' ? word : `${line} ${word}`;
    if (ctx.measureText(next).width > width) break;
    line = next;
  }
  if (line !== '') return line;
  let cut = '';
  for (const char of text) {
    if (ctx.measureText(cut + char).width > width) break;
    cut += char;
  }
  return cut;
}

/** The green disc with the photo in its inner circle and the name below. */
export function paintPetMarker(
  ctx: PaintContext,
  photo: { source: CanvasImageSource; width: number; height: number },
  name: string,
): void {
  ctx.fillStyle = VelmoraColors.primary;
  circle(ctx, DISC / 2, DISC / 2, DISC / 2);
  ctx.fill();

  ctx.save();
  ctx.beginPath();
  ctx.ellipse(DISC / 2, DISC / 2, INNER / 2, INNER / 2, 0, 0, 2 * Math.PI);
  ctx.clip();
  const target = coverRect(photo.width, photo.height);
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(photo.source, 0, 0, photo.width, photo.height, target.x, target.y, target.width, target.height);
  ctx.restore();

  if (name === '') return;
  ctx.fillStyle = VelmoraColors.ink;
  ctx.font = `600 11px ${FONT}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'top';
  ctx.fillText(firstLine(ctx, name, PET_MARKER_WIDTH), PET_MARKER_WIDTH / 2, NAME_TOP);
}

export const DEFAULT_PIN_SIZE = { width: 48, height: 72 } as const;

/** A paw: the pad and four toes. */
function dibujarHuella(ctx: PaintContext, cx: number, cy: number, r: number): void {
  circle(ctx, cx, cy + 0.1 * r, 0.42 * r);
  ctx.fill();
  for (const [dx, dy] of [
    [-0.42, -0.28],
    [-0.14, -0.48],
    [0.16, -0.48],
    [0.44, -0.26],
  ] as const) {
    circle(ctx, cx + dx * r, cy + dy * r, 0.16 * r);
    ctx.fill();
  }
}

/** An eye: one oval 1.5 r wide and 0.95 r high. */
function dibujarOjo(ctx: PaintContext, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.ellipse(cx, cy, 0.75 * r, 0.475 * r, 0, 0, 2 * Math.PI);
  ctx.fill();
}

/** The default pin: green with a paw for a lost pet, blue with an eye for a street report. */
export function paintDefaultPin(ctx: PaintContext, kind: 'perdida' | 'reporte_calle'): void {
  const { width, height } = DEFAULT_PIN_SIZE;
  const color = kind === 'perdida' ? VelmoraColors.primary : VelmoraColors.streetBlue;
  const cx = width / 2;
  const cy = height * 0.3;
  const r = width * 0.4;
  ctx.fillStyle = color;
  circle(ctx, cx, cy, r);
  ctx.fill();
  ctx.fillStyle = VelmoraPalette.white;
  if (kind === 'perdida') dibujarHuella(ctx, cx, cy, r);
  else dibujarOjo(ctx, cx, cy, r);
  ctx.fillStyle = color;
  triangle(ctx, [
    [cx, height],
    [width * 0.15, height / 2],
    [width * 0.85, height / 2],
  ]);
  ctx.fill();
}

export const ENTITY_PIN_SIZE = { width: 60, height: 74 } as const;

const ENTITY_LOOKS: Record<string, { color: string; emoji: string }> = {
  policia: { color: VelmoraColors.streetBlueText, emoji: '👮' },
  veterinaria: { color: VelmoraPalette.vetCyan, emoji: '🏥' },
  protectora: { color: VelmoraPalette.shelterOrange, emoji: '🐾' },
  ayuntamiento: { color: VelmoraPalette.amberYellow, emoji: '🏛' },
};
const OTHER_ENTITY = { color: VelmoraColors.primary, emoji: '📍' };

function entityLook(tipo: string): { color: string; emoji: string } {
  return Object.hasOwn(ENTITY_LOOKS, tipo) ? ENTITY_LOOKS[tipo]! : OTHER_ENTITY;
}

/** A teardrop in the type's colour with a white outline and the type's emoji. */
export function paintEntityPin(ctx: PaintContext, tipo: string): void {
  const { width } = ENTITY_PIN_SIZE;
  const { color, emoji } = entityLook(tipo);
  const cx = width / 2;
  const cy = 22;
  // The white outline is the same teardrop one pixel larger, under the coloured one.
  const teardrop = (radius: number, tipY: number, paint: () => void) => {
    circle(ctx, cx, cy, radius);
    paint();
    triangle(ctx, [
      [cx, tipY],
      [width * 0.4, 38],
      [width * 0.6, 38],
    ]);
    paint();
  };
  ctx.strokeStyle = VelmoraPalette.white;
  ctx.lineWidth = 2.5;
  teardrop(23, 75, () => ctx.stroke());
  ctx.fillStyle = color;
  teardrop(22, 74, () => ctx.fill());

  ctx.save();
  ctx.filter = 'blur(2px)';
  ctx.fillStyle = 'rgba(0, 0, 0, 0.376)';
  circle(ctx, cx, cy, 9);
  ctx.fill();
  ctx.restore();

  ctx.fillStyle = VelmoraPalette.white;
  ctx.font = `700 24px ${FONT}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(emoji, cx, cy);
}

export const SIGHTING_BADGE_SIZE = 36;
const BADGE_ALPHAS = [1.0, 0.65, 0.4, 0.2] as const;

/** Badge index clamped to the four that the map shows. */
function badgeStep(index: number): 0 | 1 | 2 | 3 {
  return Math.min(3, Math.max(0, Math.trunc(index))) as 0 | 1 | 2 | 3;
}

/** A blue disc with a white ring and its number; later points are fainter. */
export function paintSightingBadge(ctx: PaintContext, index: number): void {
  const k = badgeStep(index);
  const c = SIGHTING_BADGE_SIZE / 2;
  ctx.save();
  ctx.filter = 'blur(3px)';
  ctx.fillStyle = 'rgba(0, 0, 0, 0.502)';
  circle(ctx, c + 1, c + 1, 17);
  ctx.fill();
  ctx.restore();

  ctx.fillStyle = translucent(VelmoraColors.streetBlue, BADGE_ALPHAS[k]);
  circle(ctx, c, c, 17);
  ctx.fill();
  ctx.strokeStyle = VelmoraPalette.white;
  ctx.lineWidth = 2;
  circle(ctx, c, c, 17);
  ctx.stroke();

  ctx.fillStyle = VelmoraPalette.white;
  ctx.font = `800 18px ${FONT}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(String(k + 1), c, c);
}
