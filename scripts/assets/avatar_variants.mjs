// The 18 avatar characters: background, pose, outfit and little extras, in catalogue order.
import { PALETTE as C } from './palette.mjs';
import { handPosition } from './nuko_body.mjs';
import * as props from './nuko_props.mjs';
import * as wear from './nuko_wearables.mjs';
import { motionLines, musicNote, pawPrint, raindrop, sleepZ, sparkle } from './scene_shapes.mjs';
import { el } from './svg_document.mjs';

/**
 * The usual framing: on the 256-pixel canvas, whose middle is 128, the body centre sits 22 pixels
 * low. Ten variants hold this very object and `nuko_saludo` spreads it into a copy to add `x:
 * 116`, so changing a frame in place would shift the others too, while the copy keeps its own
 * values. A new scale or height here moves the character alone: `behind` and `over` are placed in
 * avatar pixels, so the motion lines at 226, 50 beside the raised arm, or the sparkles around the
 * sunglasses, would stay where they are and need placing again.
 */
const HEAD = { scale: 0.92, y: 150 };
/**
 * Smaller and 14 pixels lower than `HEAD`, which leaves more of the canvas free above the head for
 * what rises over it: the cap, the star, the pith helmet and the hard hat. Filling the `head` slot
 * does not by itself call for this frame, since headphones, glasses, the hero mask and the hoodie
 * keep `HEAD`. The nightcap, the umbrella and the walking pose fit neither and carry frames of
 * their own, with scales of 0.8, 0.8 and 0.7, so an edit here does not reach them. As with `HEAD`,
 * the four variants share one object.
 */
const HATTED = { scale: 0.86, y: 164 };

/**
 * Each variant: `background` colour, `frame` (scale and vertical spot of the body centre),
 * `pose` for drawNuko, and `behind` / `over` markup in avatar pixels (256 x 256).
 */
export const AVATAR_VARIANTS = [
  {
    id: 'nuko_basic',
    background: '#CDEFE2',
    frame: HEAD,
    pose: { face: { eyes: 'open', mouth: 'smile' } },
  },
  {
    id: 'nuko_saludo',
    background: '#FFDCCB',
    frame: { ...HEAD, x: 116 },
    pose: { face: { eyes: 'happy', mouth: 'grin' }, tilt: -4, arms: [-34, 135] },
    over: motionLines(226, 50, 24, -40, C.coral),
  },
  {
    id: 'nuko_auriculares',
    background: '#E3DBFF',
    frame: HEAD,
    pose: { face: { eyes: 'happy', mouth: 'cat' }, tilt: -5, slots: { head: wear.headphones() } },
    behind: musicNote(34, 70, 30, C.violet, -10) + musicNote(218, 48, 24, C.violet, 12),
  },
  {
    id: 'nuko_detective',
    background: '#D3E9FF',
    frame: HEAD,
    pose: {
      face: { eyes: 'focus', mouth: 'o', look: [2, 0] },
      arms: [-34, 18],
      armLayers: ['front', 'front'],
      slots: { held: props.magnifier(38, -14, 36, 62, 52) },
    },
  },
  {
    id: 'nuko_cool',
    background: '#FFEFA8',
    frame: HEAD,
    pose: { face: { mouth: 'smirk' }, tilt: 4, slots: { head: wear.sunglasses() } },
    behind: sparkle(40, 52, 26, C.white) + sparkle(220, 84, 18, C.white),
  },
  {
    id: 'nuko_gorra',
    background: '#FFD6DE',
    frame: HATTED,
    pose: { face: { eyes: 'happy', mouth: 'smile' }, slots: { head: wear.cap() } },
  },
  {
    id: 'nuko_heroe',
    background: '#CFDBFF',
    frame: HEAD,
    pose: {
      face: { mouth: 'smile', brows: 'determined' },
      slots: { back: wear.capeBack(), head: wear.heroMask() + wear.capeKnot() },
    },
  },
  {
    id: 'nuko_intelectual',
    background: '#F2E6D0',
    frame: HEAD,
    pose: {
      face: { mouth: 'cat' },
      arms: [-56, -56],
      slots: { head: wear.roundGlasses(), held: props.book(0, 56, 110, 64) },
    },
  },
  {
    id: 'nuko_lluvia',
    background: '#CFE3EE',
    frame: { scale: 0.8, y: 184 },
    pose: {
      face: { eyes: 'happy', mouth: 'smile' },
      arms: [-34, -8],
      slots: { held: props.umbrella(...handPosition(1, -8), 190, -16, 112) },
    },
    behind: raindrop(28, 150, 16) + raindrop(230, 164, 16) + raindrop(46, 212, 13) + raindrop(214, 222, 13),
  },
  {
    id: 'nuko_fotografo',
    background: '#F6DAF0',
    frame: HEAD,
    pose: { face: { eyes: 'wink', mouth: 'smile' }, arms: [-52, -52], slots: { held: props.camera(0, 48, 104, 66) } },
    behind: sparkle(214, 58, 34, C.amber),
  },
  {
    id: 'nuko_estrella',
    background: C.violet,
    frame: HATTED,
    pose: { face: { eyes: 'star', mouth: 'grin' }, slots: { head: props.star(0, -104, 70) } },
    behind:
      sparkle(44, 64, 26, C.amber) +
      sparkle(214, 70, 20, C.white) +
      sparkle(30, 130, 14, C.white) +
      sparkle(226, 140, 14, C.amber),
  },
  {
    id: 'nuko_amor',
    background: '#FFC9D4',
    frame: HEAD,
    pose: { face: { eyes: 'happy', mouth: 'smile' }, arms: [-52, -52], slots: { held: props.heart(0, 46, 100) } },
    behind: props.heart(36, 60, 28, '#FF7F96') + props.heart(222, 84, 22, '#FF7F96'),
  },
  {
    id: 'nuko_dormido',
    background: C.night,
    frame: { scale: 0.8, y: 172 },
    pose: { face: { eyes: 'closed', mouth: 'flat' }, tilt: -6, slots: { head: wear.nightcap() } },
    behind:
      el('path', { d: 'M50 26a28 28 0 1 0 24 42a22 22 0 1 1 -24 -42z', fill: '#FFE08A' }) +
      sparkle(210, 36, 16, '#FFE08A') +
      sparkle(236, 64, 10, C.white) +
      sparkle(28, 120, 12, C.white),
    over: sleepZ(222, 150, 20, 1, C.white) + sleepZ(236, 118, 13, 0.8, C.white),
  },
  {
    id: 'nuko_explorador',
    background: '#E1ECC8',
    frame: HATTED,
    pose: { face: { mouth: 'smile', look: [3, 0] }, slots: { head: wear.pithHelmet() } },
  },
  {
    id: 'nuko_caminando',
    background: '#D3F0EE',
    frame: { scale: 0.7, y: 126, x: 124 },
    pose: {
      face: { eyes: 'open', mouth: 'smile', at: [8, 0], look: [3, 0] },
      tilt: 7,
      arms: [50, -24],
      feet: [
        [-4, -18],
        [12, 0],
      ],
      showFeet: true,
      showTail: true,
      tail: -12,
      shadow: 1,
    },
    behind:
      el('path', { d: 'M0 214Q128 196 256 214L256 256L0 256Z', fill: '#B5E3D6' }) +
      pawPrint(30, 226, 18, 80, '#6CC2A8') +
      pawPrint(62, 238, 18, 100, '#6CC2A8'),
    over: motionLines(28, 120, 22, 180, C.brand),
  },
  {
    id: 'nuko_moderno',
    background: '#FFE7C2',
    frame: HEAD,
    pose: {
      face: { eyes: 'wink', mouth: 'smile' },
      arms: [-70, -70],
      armLayers: ['back', 'back'],
      slots: { head: wear.hoodie() },
    },
  },
  {
    id: 'nuko_constructor',
    background: '#CCE0F5',
    frame: HATTED,
    pose: { face: { mouth: 'grin' }, slots: { head: wear.hardHat() } },
  },
  {
    id: 'nuko_navegador',
    background: '#D6F1D6',
    frame: HEAD,
    pose: { face: { mouth: 'o', look: [0, 4] }, arms: [-44, -44], slots: { held: props.map(0, 40, 160, 92) } },
  },
];
