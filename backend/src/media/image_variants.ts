import { mkdir, writeFile } from 'node:fs/promises';
import sharp, { type ResizeOptions } from 'sharp';
import { mediaEntryDir, variantFile, VARIANTS, type Variant } from './media_files.ts';

/** Longest side of each variant; smaller images are not enlarged. */
const MAX_SIDE: Record<Variant, number> = { master: 1600, medium: 800, thumb: 240 };

/**
 * The app sends photos of at most 1,024 px a side; 40 megapixels leaves room for any camera
 * while a small file that claims to be huge (a 16,000 px square PNG of one colour weighs under
 * 1 MB) is refused from its header, before any pixel is decoded.
 */
const MAX_INPUT_PIXELS = 40_000_000;

export interface ImageSize {
  width: number;
  height: number;
}

/**
 * Writes the three JPEG variants of an image, upright, on white where it was transparent, and
 * without its metadata (which may hold the place where it was taken). Returns the master's size.
 * The source is decoded once and shrunk to the master's size as it is read (JPEG and WebP decode
 * at a reduced scale), so only master-sized pixels are ever held in memory.
 */
export async function writeVariants(mediaDir: string, id: string, source: Buffer): Promise<ImageSize> {
  await mkdir(mediaEntryDir(mediaDir, id), { recursive: true });
  const { data, info } = await sharp(source, { failOn: 'error', limitInputPixels: MAX_INPUT_PIXELS })
    .rotate()
    .flatten({ background: '#ffffff' })
    .resize(fitInside(MAX_SIDE.master))
    .raw()
    .toBuffer({ resolveWithObject: true });
  const raw = { raw: { width: info.width, height: info.height, channels: info.channels } };
  const sizes = await Promise.all(
    VARIANTS.map(async (variant) => {
      const out = await sharp(data, raw)
        .resize(fitInside(MAX_SIDE[variant]))
        .jpeg({ quality: 82 })
        .toBuffer({ resolveWithObject: true });
      await writeFile(variantFile(mediaDir, id, variant), out.data);
      return { width: out.info.width, height: out.info.height };
    }),
  );
  return sizes[0]!;
}

function fitInside(side: number): ResizeOptions {
  return { width: side, height: side, fit: 'inside', withoutEnlargement: true };
}
