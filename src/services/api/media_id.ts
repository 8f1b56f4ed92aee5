const MEDIA_URL = /\/api\/v1\/media\/([0-9a-fA-F-]{36})\/(?:master|medium|thumb)(?:\?|$)/;

/** The media id inside a backend media URL (absolute or a path); null for any other text. */
export function mediaIdFromUrl(url: string | null | undefined): string | null {
  if (url == null) return null;
  return MEDIA_URL.exec(url)?.[1] ?? null;
}
