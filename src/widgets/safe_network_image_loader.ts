import { createContext } from 'react';
import { loadCachedImage, type LoadedImage } from '../platform/image_cache';

export type ImageLoader = (url: string, signal: AbortSignal) => Promise<LoadedImage>;

/** Where `SafeNetworkImage` gets its pictures; tests provide a fake loader. */
export const SafeNetworkImageLoader = createContext<ImageLoader>(loadCachedImage);
