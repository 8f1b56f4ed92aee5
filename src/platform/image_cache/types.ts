/**
 * Downloaded images kept on the device. It never fails its caller: when the device cannot keep
 * images, reads miss and writes are dropped.
 */
export interface ImageCache {
  /** The stored image of the URL while it is still valid; reading it counts as a use. */
  get(url: string): Promise<Blob | null>;
  /** Stores the image of the URL, replacing any earlier one; valid for the given time or the default. */
  put(url: string, blob: Blob, validForMs?: number): Promise<void>;
  /** Drops expired images and the least recently used ones beyond the limits. */
  evict(): Promise<void>;
}

/** A decoded image ready for an `<img>`; `release` frees it once nothing shows it any more. */
export interface LoadedImage {
  readonly src: string;
  release(): void;
}
