import { describe, expect, it } from 'vitest';
import { escalaPinza, limitarDesplazamiento } from './zoom_pinza';

describe('escalaPinza', () => {
  it.each([
    [1, 100, 200, 2],
    [2, 100, 50, 1],
    [1, 100, 50, 1],
    [3, 100, 400, 6],
    [1.5, 0, 80, 1.5],
  ])('from %d with fingers %d px apart, then %d px: %d', (inicial, antes, despues, escala) => {
    expect(escalaPinza(inicial, antes, despues)).toBe(escala);
  });
});

describe('limitarDesplazamiento', () => {
  it('keeps the edges of a zoomed photo outside the frame, and an unzoomed one centred', () => {
    expect(limitarDesplazamiento(300, 2, 400)).toBe(200);
    expect(limitarDesplazamiento(-300, 2, 400)).toBe(-200);
    expect(limitarDesplazamiento(50, 2, 400)).toBe(50);
    expect(limitarDesplazamiento(50, 1, 400)).toBe(0);
  });
});
