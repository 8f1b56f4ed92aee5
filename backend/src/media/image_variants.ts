import { mkdir, writeFile } from 'node:fs/promises';
import sharp from 'sharp';
import { mediaEntryDir, variantFile, VARIANTS, type Variant } from './media_files.ts';

/** Longest side of each variant; smaller images are not enlarged. */
const MAX_SIDE: Record<Variant, number> = { master: 1600, medium: 800, thumb: 240 };

export interface ImageSize {
  width: number;
  height: number;
}

/**
 * Writes the three JPEG variants of an image, upright, on white where it was transparent, and
 * without its metadata (which may hold the place where it was taken). Returns the master's size.
 */
export async function writeVariants(mediaDir: string, id: string, source: Buffer): Promise<ImageSize> {
  await mkdir(mediaEntryDir(mediaDir, id), { recursive: true });
  const { data, info } = await sharp(source, { failOn: 'error' })
    .rotate()
    .flatten({ background: '#ffffff' })
    .raw()
    .toBuffer({ resolveWithObject: true });
  const raw = { raw: { width: info.width, height: info.height, channels: info.channels } };
  const sizes = await Promise.all(
    VARIANTS.map(async (variant) => {
      const side = MAX_SIDE[variant];
      const out = await sharp(data, raw)
        .resize({ width: side, height: side, fit: 'inside', withoutEnlargement: true })
        .jpeg({ quality: 82 })
        .toBuffer({ resolveWithObject: true });
      await writeFile(variantFile(mediaDir, id, variant), out.data);
      return { width: out.info.width, height: out.info.height };
    }),
  );
  return sizes[0]!;
}
