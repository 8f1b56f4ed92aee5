export type ImageLoadFailure = 'bad_url' | 'network' | 'status' | 'not_image' | 'decode';

/** Why an image could not be shown. */
export class ImageLoadError extends Error {
  constructor(
    readonly failure: ImageLoadFailure,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'ImageLoadError';
  }
}
