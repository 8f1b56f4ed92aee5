import { describe, expect, it } from 'vitest';
import {
  NukoAnimation,
  nukoAnimationDurationMs,
  nukoAnimationFrameIndex,
  nukoAnimationFramePath,
} from './nuko_animation';

describe('Nuko animation timing', () => {
  it.each([
    [NukoAnimation.alerta, 8, 1250],
    [NukoAnimation.alerta, 4, 2500],
    [NukoAnimation.tecleando, 3, 2000],
    [NukoAnimation.waving, 5, 600],
    [NukoAnimation.walking, 3, 1333],
    [null, 8, 1],
  ])('%s at %s fps loops in %s ms', (animation, fps, expected) => {
    expect(nukoAnimationDurationMs(animation, fps)).toBe(expected);
  });

  it.each([0, -1, Number.NaN])('refuses %s fps', (fps) => {
    expect(() => nukoAnimationDurationMs(NukoAnimation.happy, fps)).toThrow(RangeError);
  });

  it.each([
    [0, 0],
    [0.1, 1],
    [0.999, 9],
    [1, 9],
    [-0.2, 0],
  ])('at controller value %s shows frame %s of alerta', (value, frame) => {
    expect(nukoAnimationFrameIndex(NukoAnimation.alerta, value)).toBe(frame);
  });

  it('names frames with three digits in the animation folder', () => {
    expect(nukoAnimationFramePath(NukoAnimation.alerta, 9)).toBe('assets/brand/nuko/animations/alerta/frame_009.png');
  });
});
