// The four still moods: pose and extras on the stage.
import { PALETTE as C } from './palette.mjs';
import { handPosition } from './nuko_body.mjs';
import { magnifier } from './nuko_props.mjs';
import { sparkle } from './scene_shapes.mjs';

const [hx, hy] = handPosition(1, -30);

export const NUKO_MOODS = {
  happy: {
    pose: { face: { eyes: 'happy', mouth: 'grin' }, arms: [140, 140], tail: -8 },
    over: sparkle(52, 70, 30) + sparkle(300, 56, 22, C.mint) + sparkle(312, 128, 16),
  },
  sad: {
    pose: {
      face: { eyes: 'sad', mouth: 'frown', brows: 'sad', tear: true, look: [0, 2] },
      earDroop: [-24, -24],
      arms: [-46, -46],
      tail: 14,
    },
  },
  searching: {
    pose: {
      face: { eyes: 'focus', mouth: 'o', look: [3, -1] },
      tilt: -3,
      arms: [-34, -30],
      slots: { held: magnifier(hx - 34, hy - 76, 38, 66, 44) },
    },
  },
  idle: {
    pose: { face: { eyes: 'open', mouth: 'cat' } },
  },
};
