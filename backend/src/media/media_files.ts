import path from 'node:path';
import { API_PREFIX } from '../http/api_prefix.ts';

export const VARIANTS = ['master', 'medium', 'thumb'] as const;
export type Variant = (typeof VARIANTS)[number];

/** Media ids are made by this server; the pattern keeps any other text away from the file system. */
export const MEDIA_ID_PATTERN = '^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$';

/** Where one media entry's files live: its upload as received, then its variants. */
export function mediaEntryDir(mediaDir: string, id: string): string {
  return path.join(mediaDir, id);
}

export function originalFile(mediaDir: string, id: string): string {
  return path.join(mediaEntryDir(mediaDir, id), 'original');
}

export function variantFile(mediaDir: string, id: string, variant: Variant): string {
  return path.join(mediaEntryDir(mediaDir, id), `${variant}.jpg`);
}

/** The path, on this server's origin, of a photo variant; what records carry as "foto_url". */
export function mediaUrlPath(id: string, variant: Variant = 'master'): string {
  return `${API_PREFIX}/media/${id}/${variant}`;
}
