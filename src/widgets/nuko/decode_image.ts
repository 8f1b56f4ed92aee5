const decoded = new Map<string, Promise<void>>();
const ready = new Set<string>();

/**
 * Loads and decodes an image once per URL. The element stays referenced so that showing the
 * same URL later paints at once.
 */
export function decodeImage(url: string): Promise<void> {
  let pending = decoded.get(url);
  if (pending === undefined) {
    const image = new Image();
    image.src = url;
    pending = (async () => {
      await image.decode();
      ready.add(url);
    })();
    // Callers that only preload never look at the outcome.
    pending.catch(() => undefined);
    decoded.set(url, pending);
  }
  return pending;
}

/** Whether the image at the URL has been decoded, so that a view can draw it in its first render. */
export function isDecoded(url: string): boolean {
  return ready.has(url);
}
