import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchEnvAsset } from './fetch_env_asset';

function answer(response: Response | Error): void {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => {
      if (response instanceof Error) throw response;
      return response;
    }),
  );
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('fetchEnvAsset', () => {
  it('reads the asset beside the app', async () => {
    answer(new Response('API_BASE_URL=https://x.test\n', { headers: { 'content-type': 'text/plain' } }));

    expect(await fetchEnvAsset.load()).toEqual({ API_BASE_URL: 'https://x.test' });
    expect(fetch).toHaveBeenCalledWith('/.env');
  });

  it.each([
    ['a missing file', new Response('', { status: 404 })],
    [
      'the app page in its place',
      new Response('<!doctype html><html lang="es">', { headers: { 'content-type': 'text/html' } }),
    ],
    ['no answer', new TypeError('Failed to fetch')],
  ])('gives an empty environment and one log line for %s', async (_name, response) => {
    answer(response);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});

    expect(await fetchEnvAsset.load()).toEqual({});
    expect(log).toHaveBeenCalledOnce();
  });
});
