const decoded = new Map<string, Promise<void>>();

/**
 * Loads and decodes an image once per URL. The element stays referenced so that showing the
 * same URL later paints at once.
 */
export function decodeImage(url: string): Promise<void> {
  let pending = decoded.get(url);
  if (pending === undefined) {
    const image = new Image();
    image.src = url;
    pending = image.decode();
    // Callers that only preload never look at the outcome.
    pending.catch(() => undefined);
    decoded.set(url, pending);
  }
  return pending;
}
