import { writeVariants, type ImageSize } from '../media/image_variants.ts';
import type { FotoDemo } from './demo_fotos.ts';
import { retratoSvg } from './pet_portrait_svg.ts';

/** Draws each demo portrait and stores its variants as an upload's would be; the same input gives the same files. */
export async function renderDemoPhotos(mediaDir: string, fotos: readonly FotoDemo[]): Promise<Map<string, ImageSize>> {
  const rendered = await Promise.all(
    fotos.map(
      async (foto) => [foto.id, await writeVariants(mediaDir, foto.id, Buffer.from(retratoSvg(foto.retrato)))] as const,
    ),
  );
  return new Map(rendered);
}
