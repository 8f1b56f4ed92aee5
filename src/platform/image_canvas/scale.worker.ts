import type { ScaleRequest, ScaleResponse } from './scale_protocol';
import { scaleToJpeg, UndecodablePictureError } from './scale_to_jpeg';

// Decoding, scaling and encoding a camera photo take seconds on a slow phone: here they keep the page responsive.
self.addEventListener('message', (event: MessageEvent<ScaleRequest>) => {
  const { id, image, limits, quality } = event.data;
  void scaleToJpeg(image, limits, quality)
    .then(
      (jpeg): ScaleResponse => ({ id, jpeg }),
      (error: unknown): ScaleResponse => ({
        id,
        failure: error instanceof UndecodablePictureError ? 'undecodable' : 'other',
        message: String(error instanceof UndecodablePictureError ? error.cause : error),
      }),
    )
    .then((response) => self.postMessage(response));
});
