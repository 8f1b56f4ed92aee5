import { imageCache } from './app_image_cache';
import { decodeImageBlob } from './decode_image_blob';
import { ImageLoadError } from './image_load_error';
import type { ImageCache, LoadedImage } from './types';

export interface ImageLoaderParts {
  cache: ImageCache;
  fetch: (url: string, init: { signal: AbortSignal }) => Promise<Response>;
  decode: (blob: Blob) => Promise<LoadedImage>;
}

function appParts(): ImageLoaderParts {
  return { cache: imageCache(), fetch: (url, init) => fetch(url, init), decode: decodeImageBlob };
}

function imageAddress(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch (error) {
    throw new ImageLoadError('bad_url', `Not a URL: ${url}`, { cause: error });
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    throw new ImageLoadError('bad_url', `Not a web address: ${url}`);
  }
  return parsed.href;
}

async function decoded(parts: ImageLoaderParts, blob: Blob): Promise<LoadedImage> {
  try {
    return await parts.decode(blob);
  } catch (error) {
    throw new ImageLoadError('decode', 'The image could not be decoded', { cause: error });
  }
}

async function download(parts: ImageLoaderParts, address: string, signal: AbortSignal): Promise<Blob> {
  try {
    const response = await parts.fetch(address, { signal });
    if (!response.ok) throw new ImageLoadError('status', `HTTP ${response.status} for ${address}`);
    const type = response.headers.get('Content-Type') ?? '';
    if (!/^image\//i.test(type))
      throw new ImageLoadError('not_image', `Not an image (${type || 'no type'}): ${address}`);
    return await response.blob();
  } catch (error) {
    if (error instanceof ImageLoadError) throw error;
    throw new ImageLoadError('network', `Could not download ${address}`, { cause: error });
  }
}

/**
 * The image of a web URL, decoded: from the device's cache, or downloaded and then kept there.
 * Rejects with an `ImageLoadError`; the caller releases what it gets once it is no longer shown.
 */
export async function loadCachedImage(
  url: string,
  signal: AbortSignal,
  parts: ImageLoaderParts = appParts(),
): Promise<LoadedImage> {
  const address = imageAddress(url);
  const cached = await parts.cache.get(address);
  if (cached) return decoded(parts, cached);
  const blob = await download(parts, address, signal);
  const image = await decoded(parts, blob);
  void parts.cache.put(address, blob);
  return image;
}
