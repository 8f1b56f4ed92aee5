/*
 * Drives the address search on a fake clock, so the 400 ms pause can be stepped through to the
 * millisecond. The search function is a mock: it answers at once where only calls or state matter,
 * and through a deferred promise where the test decides when, and in which order, answers arrive.
 * Outcomes are read mostly from getSnapshot.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ResultadoGeocode } from '../api/user_endpoints';
import { DireccionSearch } from './direccion_search';

function deferred() {
  // The promise runs its callback synchronously, so resolve and reject are both set before
  // deferred returns, which is what the "!" asserts.
  let resolve!: (value: ResultadoGeocode) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<ResultadoGeocode>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('DireccionSearch', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks once per pause from three trimmed characters, biased only with both coordinates', async () => {
    const buscar = vi.fn(() => Promise.resolve({ origen: 'zona', sugerencias: [] }));
    const search = new DireccionSearch(buscar);
    // Four characters, but two once trimmed: below the minimum no timer is set, so even 1000 ms
    // brings no call.
    search.cambio(' ab ', 39.5, -0.35);
    await vi.advanceTimersByTimeAsync(1000);
    expect(buscar).not.toHaveBeenCalled();
    search.cambio(' abc', 39.5, null);
    await vi.advanceTimersByTimeAsync(399);
    // At 399 ms the first timer is still waiting; this change cancels it and starts a new 400 ms.
    // The next 399 ms are again too short, and the last 1 ms fires the single call, for "abcd".
    search.cambio(' abcd ', 39.5, -0.35);
    await vi.advanceTimersByTimeAsync(399);
    expect(buscar).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(buscar.mock.calls).toEqual([['abcd', 39.5, -0.35]]);
    expect(search.getSnapshot()).toMatchObject({ buscado: true, buscando: false, sugerencias: [] });
  });

  it('shows only the answer for the text now in the box', async () => {
    const primera = deferred();
    const segunda = deferred();
    const buscar = vi.fn().mockReturnValueOnce(primera.promise).mockReturnValueOnce(segunda.promise);
    const search = new DireccionSearch(buscar);
    search.cambio('plaza', null, null);
    await vi.advanceTimersByTimeAsync(400);
    search.cambio('plaza mayor', null, null);
    await vi.advanceTimersByTimeAsync(400);
    // The newer search answers first. The late "Plaza" carries generation 1 while the count stands
    // at 2, so its list and its origen are both dropped.
    segunda.resolve({ origen: 'zona', sugerencias: [{ direccion: 'Plaza Mayor', lat: 1, lng: 2 }] });
    // Advancing by 0 ms lets the code waiting on the resolved promise run before the next step.
    await vi.advanceTimersByTimeAsync(0);
    primera.resolve({ origen: 'espana', sugerencias: [{ direccion: 'Plaza', lat: 3, lng: 4 }] });
    await vi.advanceTimersByTimeAsync(0);
    expect(search.getSnapshot()).toMatchObject({ origen: 'zona', sugerencias: [{ direccion: 'Plaza Mayor' }] });
  });

  it('keeps the earlier list on a failure and clears everything below three characters', async () => {
    const buscar = vi
      .fn()
      .mockResolvedValueOnce({ origen: 'zona', sugerencias: [{ direccion: 'Calle', lat: 1, lng: 2 }] })
      .mockRejectedValueOnce(new Error('offline'));
    const search = new DireccionSearch(buscar);
    search.cambio('calle', null, null);
    await vi.advanceTimersByTimeAsync(400);
    search.cambio('calles', null, null);
    await vi.advanceTimersByTimeAsync(400);
    // The failed search changes only the flags, so the list found for "calle" stays.
    expect(search.getSnapshot()).toMatchObject({ error: true, buscando: false, sugerencias: [{ direccion: 'Calle' }] });
    // Too short a text resets the state synchronously, error included, so the clock need not
    // advance before the snapshot is read.
    search.cambio('ca', null, null);
    expect(search.getSnapshot()).toEqual({
      sugerencias: [],
      buscando: false,
      buscado: false,
      error: false,
      origen: 'zona',
    });
  });

  // Latitude is clamped, 95 to 90 and -91 to -90, while longitude wraps: 190 - 360 = -170. The
  // range includes -180, which stays as it is. A latitude given as text is no number, so there is
  // no point.
  it.each([
    [
      { lat: 39.5, lng: -0.35 },
      { lat: 39.5, lng: -0.35 },
    ],
    [
      { lat: 95, lng: 190 },
      { lat: 90, lng: -170 },
    ],
    [
      { lat: -91, lng: -180 },
      { lat: -90, lng: -180 },
    ],
    [{ lat: '39.5', lng: -0.35 }, null],
  ])('turns the suggestion %j into %j', (sugerencia, punto) => {
    const search = new DireccionSearch(() => Promise.resolve({ origen: 'zona', sugerencias: [] }));
    expect(search.seleccionar({ direccion: 'x', ...sugerencia })).toEqual(punto);
  });

  it('drops an answer that arrives after dispose', async () => {
    const answer = deferred();
    const search = new DireccionSearch(() => answer.promise);
    const listener = vi.fn();
    search.subscribe(listener);
    search.cambio('plaza', null, null);
    await vi.advanceTimersByTimeAsync(400);
    // The request has already left, so there is no timer to cancel; the closed flag is what drops
    // its answer.
    search.dispose();
    // The listener was already called when the search began; clearing it leaves only calls made
    // after dispose to be counted.
    listener.mockClear();
    answer.resolve({ origen: 'zona', sugerencias: [{ direccion: 'Plaza', lat: 1, lng: 2 }] });
    await vi.advanceTimersByTimeAsync(0);
    expect(listener).not.toHaveBeenCalled();
    expect(search.getSnapshot().sugerencias).toEqual([]);
  });
});
