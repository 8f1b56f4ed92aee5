/*
 * Checks the selector's pure geometry at both ends and the middle of the animation, and the exact
 * diameter from which a bubble shows its label.
 */
import { describe, expect, it } from 'vitest';
import { burbujaExpandida, burbujasSelector } from './map_mode_selector_layout';

describe('burbujasSelector', () => {
  it.each([
    [0, { left: 0, top: 14, d: 44 }, { left: 96, top: 54, d: 22 }],
    [0.5, { left: 48, top: 34, d: 33 }, { left: 48, top: 34, d: 33 }],
    [1, { left: 96, top: 54, d: 22 }, { left: 0, top: 14, d: 44 }],
  ])('at t = %d places the alerts bubble at %o and the help-network one at %o', (t, alertas, redAyuda) => {
    expect(burbujasSelector(t)).toEqual({ alertas, redAyuda });
  });
});

describe('burbujaExpandida', () => {
  // Both bubbles measure 33 px at t = 0.5, so the limit itself must still count as a circle.
  it.each([
    [22, false],
    [33, false],
    [33.01, true],
    [44, true],
  ])('a bubble of %d px shows its label: %s', (d, expandida) => {
    expect(burbujaExpandida(d)).toBe(expandida);
  });
});
