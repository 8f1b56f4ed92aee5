import { ImageLoadError, type ImageLoadFailure } from './image_load_error';
import { loadCachedImage, type ImageLoaderParts } from './load_cached_image';
import { MemoryImageCache } from './memory_image_cache';
import type { LoadedImage } from './types';

const url = 'https://media.test/fotos/luna.jpg';

function imageResponse(body = 'jpeg-bytes', type = 'image/jpeg', status = 200): Response {
  return new Response(body, { status, headers: { 'Content-Type': type } });
}

function setUp(fetchImpl: ImageLoaderParts['fetch'] = async () => imageResponse()) {
  const cache = new MemoryImageCache();
  const fetch = vi.fn(fetchImpl);
  const decode = vi.fn(async (blob: Blob): Promise<LoadedImage> => ({ src: `blob:${blob.size}`, release: () => {} }));
  return { cache, fetch, decode, parts: { cache, fetch, decode } };
}

const signal = new AbortController().signal;

describe('loadCachedImage', () => {
  it('serves a cached image without the network', async () => {
    const { cache, fetch, decode, parts } = setUp();
    const cached = new Blob(['cached'], { type: 'image/png' });
    await cache.put(url, cached);

    const image = await loadCachedImage(url, signal, parts);

    expect(image.src).toBe('blob:6');
    expect(decode).toHaveBeenCalledWith(cached);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('downloads a missing image, decodes it and keeps it for next time', async () => {
    const { cache, fetch, decode, parts } = setUp();

    const image = await loadCachedImage(url, signal, parts);

    expect(image.src).toBe('blob:10');
    expect(fetch).toHaveBeenCalledWith(url, { signal });
    const stored = await cache.get(url);
    expect(stored?.type).toBe('image/jpeg');
    expect(decode).toHaveBeenCalledWith(stored);

    await loadCachedImage(url, signal, parts);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string, ImageLoaderParts['fetch'] | null, ImageLoadFailure]>([
    ['no URL at all', 'not a url', null, 'bad_url'],
    ['a scheme that is not the web', 'file:///etc/passwd', null, 'bad_url'],
    ['a network error', url, async () => Promise.reject(new TypeError('Failed to fetch')), 'network'],
    ['a 404', url, async () => imageResponse('missing', 'image/jpeg', 404), 'status'],
    ['an HTML page', url, async () => imageResponse('<html>', 'text/html'), 'not_image'],
    ['no content type', url, async () => new Response(new Uint8Array([1, 2])), 'not_image'],
  ])('rejects %s and stores nothing', async (_case, address, fetchImpl, failure) => {
    const { cache, fetch, parts } = setUp(fetchImpl ?? undefined);

    const loading = loadCachedImage(address, signal, parts);

    await expect(loading).rejects.toBeInstanceOf(ImageLoadError);
    await expect(loading).rejects.toMatchObject({ failure });
    if (!fetchImpl) expect(fetch).not.toHaveBeenCalled();
    expect(cache.entries.size).toBe(0);
  });

  it('rejects bytes that do not decode and does not keep them', async () => {
    const { cache, decode, parts } = setUp();
    decode.mockRejectedValueOnce(new DOMException('The source image cannot be decoded.', 'EncodingError'));

    await expect(loadCachedImage(url, signal, parts)).rejects.toMatchObject({ failure: 'decode' });
    expect(cache.entries.size).toBe(0);
  });
});
