/*
 * Checks how photo items are split into rounds around a centre: order, round sizes, and the cases
 * with no centre or no items. Positions are made from distances in metres, so the expected order
 * can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { rondasPorCercania } from './photo_marker_rounds';

const CENTRO = { lat: 39.5, lng: -0.35 };

function punto(id: number, metrosAlEste: number | null) {
  // About 86 km a degree of longitude at this latitude.
  return { id, posicion: metrosAlEste === null ? null : { lat: CENTRO.lat, lng: CENTRO.lng + metrosAlEste / 86_000 } };
}

describe('rondasPorCercania', () => {
  it('puts the nearest first and those without a position last, in rounds of 16, 64, 256…', () => {
    // Item i lies 5,000 − i metres east, so the list runs from far to near: item 399, at 4,601 m,
    // must come first, and item 0 has no position.
    const items = Array.from({ length: 400 }, (_, i) => punto(i, i === 0 ? null : 5_000 - i));
    const rondas = rondasPorCercania(items, CENTRO);
    // 16 + 64 + 256 = 336 items, which leaves 64 for a last round that could hold 1,024.
    expect(rondas.map((ronda) => ronda.length)).toEqual([16, 64, 256, 64]);
    expect(rondas[0]![0]!.id).toBe(399);
    expect(rondas.at(-1)!.at(-1)!.id).toBe(0);
    expect(
      rondas
        .flat()
        .map((item) => item.id)
        .sort((a, b) => a - b),
    ).toEqual(items.map((item) => item.id));
  });

  it('weighs a degree of longitude by the latitude, and keeps the order without a centre', () => {
    const norte = { id: 1, posicion: { lat: CENTRO.lat + 0.009, lng: CENTRO.lng } }; // about 1 km
    const este = { id: 2, posicion: { lat: CENTRO.lat, lng: CENTRO.lng + 0.011 } }; // about 950 m
    // At latitude 39.5 the 0.011 degrees of longitude weigh about 0.0085, less than the 0.009 of
    // latitude, so the eastern point wins; compared as bare degrees it would lose.
    expect(rondasPorCercania([norte, este], CENTRO)).toEqual([[este, norte]]);
    expect(rondasPorCercania([norte, este], null)).toEqual([[norte, este]]);
    expect(rondasPorCercania([], CENTRO)).toEqual([]);
  });
});
