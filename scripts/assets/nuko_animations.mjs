// Frames of the mascot's animations: each member lists its frames as stage scenes
// ({ pose, behind, over }), drawn so that the last frame flows back into the first.
import { PALETTE as C } from './palette.mjs';
import { handPosition } from './nuko_body.mjs';
import { magnifier, phone } from './nuko_props.mjs';
import { GROUND_Y, STAGE, onStage } from './nuko_stage.mjs';
import { alertMark, motionLines, sleepZ, sparkle, typingBubble } from './scene_shapes.mjs';
import { el } from './svg_document.mjs';

const cycle = (count, f) => Array.from({ length: count }, (_, k) => f(k, k / count));
const wave = (t, phase = 0) => Math.sin(2 * Math.PI * (t + phase));

const happy = cycle(3, (k) => {
  const lift = [0, 16, 8][k];
  const arms = [122, 158, 140][k];
  return {
    pose: {
      face: { eyes: 'happy', mouth: k === 1 ? 'grin' : 'smile' },
      dy: -lift,
      squash: [
        [1.05, 0.95],
        [0.97, 1.04],
        [1, 1],
      ][k],
      arms: [arms, arms],
      tail: [-6, -16, -10][k],
      groundY: GROUND_Y,
      shadow: 1 - lift / 60,
    },
    over: [
      sparkle(48, 80, 30) + sparkle(306, 70, 18, C.mint),
      sparkle(60, 54, 22, C.mint) + sparkle(296, 100, 30) + sparkle(40, 150, 14),
      sparkle(70, 110, 16) + sparkle(310, 48, 24) + sparkle(288, 150, 14, C.mint),
    ][k],
  };
});

const searching = cycle(4, (k) => {
  const armAngle = [-64, -34, -8, -34][k];
  const lift = [0, 4, 0, -6][k];
  const [hx, hy] = handPosition(1, armAngle);
  const lens = [hx - 30, hy - 74 - lift];
  return {
    pose: {
      face: {
        eyes: 'open',
        mouth: 'o',
        look: [
          [-4, 1],
          [0, -2],
          [4, 1],
          [0, 3],
        ][k],
        at: [
          [-6, 0],
          [0, -2],
          [6, 0],
          [0, 2],
        ][k],
      },
      tilt: [-4, 0, 4, 0][k],
      arms: [-30, armAngle],
      armLayers: ['front', 'front'],
      tail: [-10, 0, 10, 0][k],
      slots: { held: magnifier(lens[0], lens[1], 36, 62, 46) },
    },
  };
});

const walking = cycle(4, (k, t) => {
  const lifted = [
    [
      [-4, -16],
      [0, 0],
    ],
    [
      [0, -4],
      [0, -4],
    ],
    [
      [0, 0],
      [4, -16],
    ],
    [
      [0, -4],
      [0, -4],
    ],
  ][k];
  return {
    pose: {
      face: { eyes: 'open', mouth: 'smile', look: [0, 0] },
      dx: 4 * wave(t),
      dy: k % 2 === 0 ? 0 : -7,
      tilt: 4 * wave(t),
      feet: lifted,
      arms: [-30 + 18 * wave(t), -30 - 18 * wave(t)],
      tail: 12 * wave(t, 0.25),
      groundY: GROUND_Y,
    },
  };
});

const waving = cycle(3, (k) => {
  const armAngle = [118, 156, 136][k];
  const [px, py] = onStage(handPosition(-1, armAngle));
  return {
    pose: {
      face: { eyes: k === 1 ? 'happy' : 'open', mouth: 'smile' },
      tilt: [1, 4, 2][k],
      arms: [armAngle, -34],
      tail: [0, 8, 4][k],
    },
    over: k === 1 ? motionLines(px - 26, py - 24, 22, -130, C.coral) : motionLines(px - 24, py - 18, 18, -140, C.coral),
  };
});

function keyboardScreen(pressed) {
  const keys = [];
  for (let row = 0; row < 3; row += 1) {
    for (let col = 0; col < 4; col += 1) {
      const index = row * 4 + col;
      keys.push(
        el('rect', {
          x: 4 + col * 11,
          y: 40 + row * 9,
          width: 9,
          height: 7,
          rx: 2,
          fill: index === pressed ? C.brand : '#B8E6D6',
        }),
      );
    }
  }
  return (
    el('rect', { x: 4, y: 6, width: 36, height: 6, rx: 3, fill: '#9ED9C4' }) +
    el('rect', { x: 4, y: 16, width: 24, height: 6, rx: 3, fill: '#9ED9C4' }) +
    keys.join('')
  );
}

const tecleando = cycle(6, (k) => {
  const leftDown = k % 2 === 0;
  return {
    pose: {
      face: { eyes: 'open', mouth: k % 3 === 1 ? 'smile' : 'cat', look: [0, 5] },
      dy: leftDown ? 0 : -2,
      arms: leftDown ? [-60, -40] : [-40, -60],
      tail: [-6, 0, 6, 6, 0, -6][k],
      slots: { held: phone(0, 52, 58, 92, keyboardScreen([1, 6, 9, 2, 7, 4][k]), -4) },
    },
    over: typingBubble(300, 44, 76, k % 3),
  };
});

const durmiendo = cycle(2, (k) => ({
  pose: {
    face: { eyes: 'closed', mouth: 'flat', blush: true },
    tilt: -5,
    squash: k === 0 ? [1.02, 0.98] : [0.99, 1.02],
    earDroop: [-8, -8],
    arms: [-40, -40],
    tail: k === 0 ? 0 : 4,
    groundY: GROUND_Y,
  },
  over:
    k === 0
      ? sleepZ(284, 104, 16, 1) + sleepZ(310, 66, 24, 0.8) + sleepZ(334, 26, 20, 0.4)
      : sleepZ(294, 88, 20, 0.95) + sleepZ(322, 44, 26, 0.6) + sleepZ(278, 118, 10, 0.7),
}));

const saltando = cycle(2, (k) => ({
  pose:
    k === 0
      ? { face: { eyes: 'happy', mouth: 'smile' }, squash: [1.1, 0.88], arms: [-10, -10], tail: 10, groundY: GROUND_Y }
      : {
          face: { eyes: 'open', mouth: 'grin' },
          dy: -44,
          squash: [0.96, 1.05],
          arms: [130, 130],
          feet: [
            [6, -8],
            [-6, -8],
          ],
          tail: -16,
          groundY: GROUND_Y,
          shadow: 0.6,
        },
  behind:
    k === 1
      ? el('path', {
          d: `M128 ${GROUND_Y - 34}l0 18M170 ${GROUND_Y - 28}l0 14M212 ${GROUND_Y - 34}l0 18`,
          stroke: C.brand,
          'stroke-width': 6,
          'stroke-linecap': 'round',
          opacity: 0.45,
        })
      : '',
}));

const alerta = cycle(10, (k, t) => ({
  pose: {
    face: { eyes: 'wide', mouth: 'o', brows: 'raised', look: [2 * wave(t), 0] },
    dx: 3 * wave(t * 2),
    arms: [-185, -185],
    earDroop: [6 + 4 * wave(t), 6 + 4 * wave(t)],
    tail: 4 + 6 * wave(t * 2),
  },
  over: alertMark(STAGE.x + 128, 52, 28, t),
}));

export const NUKO_ANIMATIONS = { happy, searching, walking, waving, tecleando, durmiendo, saltando, alerta };
