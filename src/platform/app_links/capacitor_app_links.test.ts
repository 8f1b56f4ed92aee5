import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  launchUrl: undefined as { url: string } | undefined,
  urlOpen: null as ((event: { url: string }) => void) | null,
  remove: vi.fn(async () => {}),
}));

vi.mock('@capacitor/app', () => ({
  App: {
    getLaunchUrl: async () => plugin.launchUrl,
    addListener: async (_event: string, listener: (event: { url: string }) => void) => {
      plugin.urlOpen = listener;
      return { remove: plugin.remove };
    },
  },
}));

const { capacitorAppLinks } = await import('./capacitor_app_links');

beforeEach(() => {
  plugin.remove.mockClear();
});

describe('capacitorAppLinks', () => {
  it.each([
    [undefined, null],
    [{ url: '' }, null],
    [{ url: 'quenta://alerta/7' }, 'quenta://alerta/7'],
  ])('reads the launch url %j as %j', async (launch, expected) => {
    plugin.launchUrl = launch;
    expect(await capacitorAppLinks.getInitialLink()).toBe(expected);
  });

  it('passes on opened links until unsubscribed', async () => {
    const received: string[] = [];
    const unsubscribe = capacitorAppLinks.onLink((url) => void received.push(url));
    await Promise.resolve();

    plugin.urlOpen?.({ url: 'quenta://conversaciones' });
    unsubscribe();
    plugin.urlOpen?.({ url: 'quenta://alerta/late' });
    await Promise.resolve();

    expect(received).toEqual(['quenta://conversaciones']);
    expect(plugin.remove).toHaveBeenCalledOnce();
  });
});
