import { afterEach, describe, expect, it, vi } from 'vitest';
import { onTestLink, TEST_LINK_EVENT, TEST_LINK_HANDLED_EVENT } from './test_link_hooks';

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('the test build’s link hook', () => {
  it('announces a delivered link only once its handling has finished', async () => {
    vi.stubEnv('VITE_TEST_DELIVERY_HOOKS', 'true');
    let terminar = () => {};
    const pasos: string[] = [];
    const unsubscribe = onTestLink(
      (url) =>
        new Promise<void>((resolve) => {
          pasos.push(`handling ${url}`);
          terminar = resolve;
        }),
    );
    const anunciado = new Promise<string>((resolve) =>
      window.addEventListener(TEST_LINK_HANDLED_EVENT, (event) => resolve(String((event as CustomEvent).detail)), {
        once: true,
      }),
    );

    window.dispatchEvent(new CustomEvent(TEST_LINK_EVENT, { detail: 'quenta://alerta/1' }));
    await vi.waitFor(() => expect(pasos).toEqual(['handling quenta://alerta/1']));
    const antes = await Promise.race([anunciado, Promise.resolve('not yet')]);
    terminar();

    expect(antes).toBe('not yet');
    expect(await anunciado).toBe('quenta://alerta/1');
    unsubscribe();
  });
});
