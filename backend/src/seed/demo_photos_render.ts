import { writeVariants, type ImageSize } from '../media/image_variants.ts';
import type { FotoDemo } from './demo_fotos.ts';
import { retratoSvg } from './pet_portrait_svg.ts';

// Thousands of portraits at once would hold every decoded image in memory together.
const POR_TANDA = 64;

/** Draws each demo portrait and stores its variants as an upload's would be; the same input gives the same files. */
export async function renderDemoPhotos(mediaDir: string, fotos: readonly FotoDemo[]): Promise<Map<string, ImageSize>> {
  const sizes = new Map<string, ImageSize>();
  for (let desde = 0; desde < fotos.length; desde += POR_TANDA) {
    const tanda = await Promise.all(
      fotos
        .slice(desde, desde + POR_TANDA)
        .map(
          async (foto) =>
            [foto.id, await writeVariants(mediaDir, foto.id, Buffer.from(retratoSvg(foto.retrato)))] as const,
        ),
    );
    for (const [id, size] of tanda) sizes.set(id, size);
  }
  return sizes;
}
