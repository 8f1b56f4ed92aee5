// Ids that URL parsing would resolve as "here", "up one" or a collection: never valid as a path id.
const UNSAFE_SEGMENTS = new Set(['', '.', '..']);

function segment(id: string): string {
  if (UNSAFE_SEGMENTS.has(id)) throw new RangeError(`Invalid id for a request path: "${id}"`);
  return encodeURIComponent(id);
}

/** A request path with each interpolated id URL-encoded, so that an id can never reach another endpoint. */
export function apiPath(parts: TemplateStringsArray, ...ids: string[]): string {
  return parts.reduce((path, part, i) => {
    const id = ids[i - 1];
    return path + (id === undefined ? '' : segment(id)) + part;
  });
}
