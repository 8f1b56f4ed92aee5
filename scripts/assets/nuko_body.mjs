// Nuko, a round cat-like creature, built from parts that a pose bends and dresses.
// Local frame: the body is an ellipse 200 x 184 centred on the origin; feet rest at y = 100.
import { PALETTE as C } from './palette.mjs';
import { el, group, n, roundedPolygon } from './svg_document.mjs';
import { drawFace } from './nuko_face.mjs';

const BODY_RX = 100;
const BODY_RY = 92;
const SHOULDER = [70, 22];
const ARM_LENGTH = 28;
const STROKE = 6;
const outline = { stroke: C.ink, 'stroke-width': STROKE, 'stroke-linejoin': 'round', 'stroke-linecap': 'round' };

let clipCounter = 0;

// Raised arms start higher and reach further so that they clear the round body.
function armGeometry(angle) {
  const t = Math.min(1, Math.max(0, (angle - 30) / 90));
  return { shoulder: [SHOULDER[0] + 14 * t, SHOULDER[1] - 28 * t], reach: ARM_LENGTH + 40 * t };
}

/** Where the paw of one arm ends up; side is -1 (viewer's left) or 1. */
export function handPosition(side, angle) {
  const { shoulder, reach } = armGeometry(angle);
  const a = (angle * Math.PI) / 180;
  return [side * (shoulder[0] + reach * Math.sin(a)), shoulder[1] + reach * Math.cos(a)];
}

function arm(side, angle) {
  const { shoulder, reach } = armGeometry(angle);
  const paw =
    el('rect', { x: -16, y: -14, width: 32, height: reach + 30, rx: 16, fill: C.mint, ...outline }) +
    el('path', {
      d: `M-5 ${n(reach + 6)}L-5 ${n(reach + 12)}M5 ${n(reach + 6)}L5 ${n(reach + 12)}`,
      ...outline,
      'stroke-width': 3,
      fill: 'none',
    });
  return group(`translate(${n(side * shoulder[0])} ${n(shoulder[1])}) rotate(${n(-side * angle)})`, paw);
}

function ear(side, droop) {
  const pts = [
    [-94, -34],
    [-86, -130],
    [-24, -88],
  ].map(([x, y]) => [side * x, y]);
  const inner = [
    [-82, -50],
    [-80, -112],
    [-42, -86],
  ].map(([x, y]) => [side * x, y]);
  const pivot = [side * -62, -64];
  return group(
    `rotate(${n(side * droop)} ${n(pivot[0])} ${n(pivot[1])})`,
    el('path', { d: roundedPolygon(pts, 16), fill: C.mint, ...outline }) +
      el('path', { d: roundedPolygon(inner, 8), fill: C.earInner }),
  );
}

function tail(angle) {
  // Cubic from the base behind the body out to a curled tip, the last quarter in brand green.
  const p = [
    [62, 58],
    [150, 70],
    [150, -10],
    [128, -40],
  ];
  const lerp = (a, b, t) => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
  const t = 0.72;
  const a = lerp(p[0], p[1], t);
  const b = lerp(p[1], p[2], t);
  const c = lerp(p[2], p[3], t);
  const d = lerp(a, b, t);
  const e = lerp(b, c, t);
  const m = lerp(d, e, t);
  const pt = ([x, y]) => `${n(x)} ${n(y)}`;
  const whole = `M${pt(p[0])}C${pt(p[1])} ${pt(p[2])} ${pt(p[3])}`;
  const tip = `M${pt(m)}C${pt(e)} ${pt(c)} ${pt(p[3])}`;
  const stroke = (d2, color, width) =>
    el('path', { d: d2, fill: 'none', stroke: color, 'stroke-width': width, 'stroke-linecap': 'round' });
  return group(
    `rotate(${n(angle)} 62 58)`,
    stroke(whole, C.ink, 32) + stroke(whole, C.mint, 20) + stroke(tip, C.brand, 20),
  );
}

function body(clipId) {
  const shape = { cx: 0, cy: 0, rx: BODY_RX, ry: BODY_RY };
  const stripe = (x, top, bottom) => `M${x} ${top}L${x} ${bottom}`;
  const inside =
    el('ellipse', { ...shape, fill: C.mintShade }) +
    el('ellipse', { cx: -12, cy: -12, rx: BODY_RX, ry: BODY_RY, fill: C.mint }) +
    el('ellipse', { cx: 0, cy: 58, rx: 58, ry: 40, fill: C.lightGreen }) +
    el('path', {
      d: stripe(0, -94, -70) + stripe(-20, -90, -74) + stripe(20, -90, -74),
      fill: 'none',
      stroke: C.brand,
      'stroke-width': 8,
      'stroke-linecap': 'round',
    });
  return (
    el('clipPath', { id: clipId }, el('ellipse', shape)) +
    el('g', { 'clip-path': `url(#${clipId})` }, inside) +
    el('ellipse', { ...shape, fill: 'none', ...outline })
  );
}

function foot(side, [dx, dy]) {
  const x = side * 42 + dx;
  const y = 90 + dy;
  return (
    el('ellipse', { cx: x, cy: y, rx: 27, ry: 16, fill: C.mint, ...outline }) +
    el('path', {
      d: `M${n(x - 7)} ${n(y - 5)}L${n(x - 7)} ${n(y + 2)}M${n(x + 7)} ${n(y - 5)}L${n(x + 7)} ${n(y + 2)}`,
      ...outline,
      'stroke-width': 3,
      fill: 'none',
    })
  );
}

const DEFAULT_POSE = {
  x: 0,
  y: 0,
  scale: 1,
  tilt: 0,
  squash: [1, 1],
  face: {},
  arms: [-34, -34],
  armLayers: null,
  feet: [
    [0, 0],
    [0, 0],
  ],
  showFeet: true,
  tail: 0,
  showTail: true,
  showArms: true,
  earDroop: [0, 0],
  shadow: 1,
  groundY: null,
  slots: {},
};

/**
 * Draws Nuko. `arms` are [left, right] angles from hanging (0), positive outward,
 * negative across the belly; raised arms go behind the body unless `armLayers` says otherwise.
 * `slots` inject markup in the local frame: back, head (over the face), held (under the front paws), front.
 * The ground shadow sits at `groundY` (just under the feet unless given), `shadow` times its full size.
 */
export function drawNuko(options = {}) {
  const pose = { ...DEFAULT_POSE, ...options, slots: { ...DEFAULT_POSE.slots, ...options.slots } };
  clipCounter += 1;
  const clipId = `nuko${clipCounter}`;
  const layers = pose.armLayers ?? pose.arms.map((a) => (a > 40 ? 'back' : 'front'));
  const arms = (layer) =>
    pose.showArms ? [-1, 1].map((side, i) => (layers[i] === layer ? arm(side, pose.arms[i]) : '')).join('') : '';
  const inner =
    (pose.slots.back ?? '') +
    (pose.showTail ? tail(pose.tail) : '') +
    arms('back') +
    ear(-1, pose.earDroop[0]) +
    ear(1, pose.earDroop[1]) +
    body(clipId) +
    drawFace(pose.face) +
    (pose.showFeet ? foot(-1, pose.feet[0]) + foot(1, pose.feet[1]) : '') +
    (pose.slots.head ?? '') +
    (pose.slots.held ?? '') +
    arms('front') +
    (pose.slots.front ?? '');
  const [sx, sy] = pose.squash;
  const s = pose.scale;
  const transform = `translate(${n(pose.x)} ${n(pose.y)}) rotate(${n(pose.tilt)} 0 ${n(100 * s)}) translate(0 ${n(100 * s)}) scale(${n(s * sx)} ${n(s * sy)}) translate(0 -100)`;
  const shadow = pose.shadow
    ? el('ellipse', {
        cx: pose.x,
        cy: pose.groundY ?? pose.y + 106 * s,
        rx: 92 * s * pose.shadow,
        ry: 12 * s * pose.shadow,
        fill: C.ink,
        opacity: 0.12,
      })
    : '';
  return shadow + group(transform, inner);
}
