import path from 'node:path';

/** Where uploaded media files live inside the data folder. */
export function mediaDirOf(dataDir: string): string {
  return path.join(dataDir, 'media');
}
