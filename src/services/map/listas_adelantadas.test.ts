/*
 * Checks the single slot that holds lists requested ahead of the map: who may take them, for how
 * long, and what a failed request does to them. Times are passed in as numbers, so no clock has to
 * be faked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ListasAdelantadas, VIGENCIA_LISTAS_MS } from './listas_adelantadas';

const T0 = 1_000_000;

function fakeApi(etiqueta: string) {
  return {
    listarMunicipios: vi.fn(async (): Promise<unknown[]> => [{ id: 'm1' }]),
    listarAlertasActivas: vi.fn(async (id: string): Promise<unknown[]> => [{ id: `${etiqueta}-${id}` }]),
    listarEntidades: vi.fn(async (id: string): Promise<unknown[]> => [{ id: `e-${id}` }]),
  };
}

afterEach(() => ListasAdelantadas.resetForTests());

describe('ListasAdelantadas', () => {
  it('hands the lists asked for to the same municipality and identity, once', async () => {
    const api = fakeApi('u1');
    ListasAdelantadas.adelantar('m1', 'u1', api, T0);

    // Exactly at the limit still counts as fresh, since the age must exceed 60,000 ms to be
    // refused; the expired row below uses one more.
    const listas = ListasAdelantadas.tomar('m1', () => 'u1', T0 + VIGENCIA_LISTAS_MS);

    expect(api.listarAlertasActivas).toHaveBeenCalledWith('m1');
    expect(api.listarEntidades).toHaveBeenCalledWith('m1');
    expect(await listas?.alertas).toEqual([{ id: 'u1-m1' }]);
    expect(await listas?.municipios).toEqual([{ id: 'm1' }]);
    expect(ListasAdelantadas.tomar('m1', () => 'u1', T0)).toBeNull();
  });

  // Each row changes one thing against a request made for m1 and u1 at T0.
  it.each([
    ['another signed-in user', 'm1', 'u2', T0],
    ['a visitor after a user', 'm1', null, T0],
    ['another municipality', 'm2', 'u1', T0],
    ['lists older than their lifetime', 'm1', 'u1', T0 + VIGENCIA_LISTAS_MS + 1],
  ])('never hands them to %s, and drops them', (_caso, municipioId, uid, ahora) => {
    ListasAdelantadas.adelantar('m1', 'u1', fakeApi('u1'), T0);

    expect(ListasAdelantadas.tomar(municipioId, () => uid, ahora)).toBeNull();
    // This second call matches the request in full, so null here shows that the refused attempt
    // had already emptied the slot.
    expect(ListasAdelantadas.tomar('m1', () => 'u1', T0)).toBeNull();
  });

  it('keeps the visitor apart from a user too', () => {
    ListasAdelantadas.adelantar('m1', null, fakeApi('visitor'), T0);

    expect(ListasAdelantadas.tomar('m1', () => 'u1', T0)).toBeNull();
  });

  it('leaves a failure to the start-up that took the request, and lets a later one ask again', async () => {
    const api = fakeApi('u1');
    api.listarAlertasActivas.mockRejectedValue(new Error('sin red'));
    ListasAdelantadas.adelantar('m1', 'u1', api, T0);
    const tomadas = ListasAdelantadas.tomar('m1', () => 'u1', T0);
    // Taken before the rejection was handled, so the error reaches the taker through the promise
    // it holds.
    await expect(tomadas?.alertas).rejects.toThrow('sin red');

    ListasAdelantadas.adelantar('m1', 'u1', api, T0);
    // Waits for the latest request to reject, which lets the handler inside adelantar clear the
    // slot before the next take.
    await Promise.allSettled([api.listarAlertasActivas.mock.results.at(-1)?.value]);

    expect(ListasAdelantadas.tomar('m1', () => 'u1', T0)).toBeNull();
  });
});
