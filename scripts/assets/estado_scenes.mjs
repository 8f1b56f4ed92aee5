// The six state illustrations: each scene knows its aspect ratio and draws at 640 px wide.
import { PALETTE as C } from './palette.mjs';
import { drawNuko } from './nuko_body.mjs';
import { bowl, phone } from './nuko_props.mjs';
import { mapPin, noSignalScreen, profileCard, shelterHouse, spinnerDots, wifiOff } from './scene_props.mjs';
import { blob, cloud, motionLines, pawPrint, raindrop, sparkle } from './scene_shapes.mjs';
import { el, n } from './svg_document.mjs';

const WIDTH = 640;

function backdrop(h, tint, blobs) {
  return (
    el('rect', { width: WIDTH, height: h, fill: tint }) +
    blobs.map(([x, y, r, color, seed]) => blob(x, y, r, color, 0.1, seed)).join('')
  );
}

const ground = (y, h, color = '#D4F1E6') =>
  el('path', { d: `M0 ${n(y)}Q${WIDTH / 2} ${n(y - 26)} ${WIDTH} ${n(y)}L${WIDTH} ${n(h)}L0 ${n(h)}Z`, fill: color });

function carga(h) {
  const groundY = 372;
  return (
    backdrop(h, '#F2FBF7', [
      [120, 120, 90, '#E2F6EE', 1],
      [540, 300, 120, '#E2F6EE', 2],
    ]) +
    ground(groundY, h) +
    spinnerDots(520, 112, 58, 12, 10) +
    pawPrint(92, 400, 26, 96, '#9ED9C4') +
    pawPrint(150, 418, 26, 84, '#9ED9C4') +
    pawPrint(40, 410, 22, 90, '#BDE7D7') +
    drawNuko({
      x: 310,
      y: groundY - 116,
      scale: 1.04,
      tilt: 5,
      face: { eyes: 'open', mouth: 'smile', at: [8, 0], look: [3, 0] },
      feet: [
        [-4, -18],
        [10, 0],
      ],
      arms: [56, -30],
      tail: 12,
      groundY: groundY - 2,
    }) +
    motionLines(176, 262, 24, 180, C.brand) +
    sparkle(110, 110, 26) +
    sparkle(150, 200, 16, C.mint)
  );
}

function perfil(h) {
  const groundY = 600;
  return (
    backdrop(h, '#F2FBF7', [
      [320, 330, 250, '#E2F6EE', 3],
      [110, 110, 60, '#FFE9DF', 4],
      [560, 560, 70, '#FFF1CC', 5],
    ]) +
    ground(groundY, h) +
    drawNuko({
      x: 320,
      y: groundY - 150,
      scale: 1.38,
      face: { eyes: 'happy', mouth: 'smile' },
      arms: [-58, -58],
      slots: { held: profileCard(0, 86, 170, 100) },
      groundY: groundY - 2,
    }) +
    sparkle(120, 300, 34) +
    sparkle(520, 180, 28, C.mint) +
    sparkle(548, 260, 16) +
    sparkle(90, 210, 16, C.mint)
  );
}

function triste(h) {
  const groundY = 628;
  return (
    backdrop(h, '#F3F7FA', [
      [320, 400, 240, '#E6EFF4', 6],
      [90, 560, 60, '#E2F6EE', 7],
    ]) +
    ground(groundY, h, '#DCEBF1') +
    cloud(318, 132, 200, '#CFD8DC', C.ink) +
    raindrop(266, 214, 14) +
    raindrop(318, 236, 14) +
    raindrop(370, 210, 14) +
    raindrop(292, 280, 11) +
    raindrop(346, 296, 11) +
    drawNuko({
      x: 290,
      y: groundY - 146,
      scale: 1.34,
      face: { eyes: 'sad', mouth: 'frown', brows: 'sad', tear: true, look: [2, 3] },
      earDroop: [-24, -24],
      arms: [-46, -46],
      tail: 14,
      groundY: groundY - 2,
    }) +
    bowl(520, groundY - 26, 110)
  );
}

function ubicacion(h) {
  const groundY = 470;
  const mapPlane =
    el('path', {
      d: 'M40 400L600 380L628 520L12 530Z',
      fill: C.paper,
      stroke: C.ink,
      'stroke-width': 5,
      'stroke-linejoin': 'round',
    }) +
    el('path', { d: 'M226 393L214 528M414 386L420 524', stroke: '#E7DBC3', 'stroke-width': 5 }) +
    el('path', {
      d: 'M80 480Q200 430 300 470T500 420',
      fill: 'none',
      stroke: C.brand,
      'stroke-width': 6,
      'stroke-dasharray': '2 14',
      'stroke-linecap': 'round',
    }) +
    el('ellipse', { cx: 140, cy: 430, rx: 40, ry: 14, fill: C.sky, opacity: 0.7 });
  return (
    backdrop(h, '#F2FBF7', [
      [460, 170, 150, '#E2F6EE', 8],
      [110, 120, 70, '#FFF1CC', 9],
    ]) +
    mapPlane +
    mapPin(500, 420, 200) +
    drawNuko({
      x: 236,
      y: groundY - 118,
      scale: 1.06,
      face: { eyes: 'open', mouth: 'smile', look: [4, -2], at: [6, 0] },
      arms: [-30, 120],
      tail: -6,
      groundY: groundY - 4,
    }) +
    sparkle(596, 80, 22) +
    sparkle(380, 110, 16, C.mint)
  );
}

function protectora(h) {
  const groundY = 600;
  return (
    backdrop(h, '#F2FBF7', [
      [320, 300, 250, '#E2F6EE', 10],
      [560, 120, 60, '#FFE9DF', 11],
    ]) +
    ground(groundY, h) +
    shelterHouse(208, groundY - 22, 270) +
    drawNuko({
      x: 488,
      y: groundY - 108,
      scale: 0.92,
      face: { eyes: 'happy', mouth: 'smile' },
      arms: [140, -30],
      tail: 0,
      groundY: groundY - 4,
    }) +
    motionLines(380, 380, 20, -140, C.coral) +
    sparkle(80, 150, 26) +
    sparkle(590, 280, 18, C.mint)
  );
}

function cobertura(h) {
  const groundY = 520;
  const screen = noSignalScreen(58, 88);
  return (
    backdrop(h, '#F3F7FA', [
      [320, 300, 230, '#E6EFF4', 12],
      [90, 460, 60, '#E2F6EE', 13],
    ]) +
    ground(groundY, h, '#DCEBF1') +
    cloud(506, 128, 170, C.white, C.ink) +
    wifiOff(506, 138, 76) +
    drawNuko({
      x: 292,
      y: groundY - 140,
      scale: 1.28,
      face: { eyes: 'open', mouth: 'flat', brows: 'sad', look: [0, 5] },
      tilt: -4,
      arms: [-58, -50],
      slots: { held: phone(0, 48, 70, 110, screen, -6) },
      groundY: groundY - 2,
    }) +
    el('path', {
      d: 'M150 170q0 -30 26 -30q26 0 26 24q0 18 -22 24l0 14',
      fill: 'none',
      stroke: C.greyBlue,
      'stroke-width': 10,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }) +
    el('circle', { cx: 180, cy: 232, r: 6, fill: C.greyBlue })
  );
}

/** In catalogue order: id, aspect ratio (width / height) and the scene drawn for a height. */
export const ESTADO_SCENES = [
  { id: 'nuko_estado_carga', aspectRatio: 1.422, draw: carga },
  { id: 'nuko_estado_perfil', aspectRatio: 0.949, draw: perfil },
  { id: 'nuko_estado_triste', aspectRatio: 0.907, draw: triste },
  { id: 'nuko_estado_ubicacion', aspectRatio: 1.173, draw: ubicacion },
  { id: 'nuko_estado_protectora', aspectRatio: 0.962, draw: protectora },
  { id: 'nuko_estado_cobertura', aspectRatio: 1.09, draw: cobertura },
];

export const ESTADO_WIDTH = WIDTH;
