import { assetUrl } from './asset_url';
import { decodeImage } from './decode_image';
import { nukoAnimationFramePath, type NukoAnimation } from './nuko_animation';

/** Decodes an animation's first frame ahead of its view, so that the view paints with it from the start. */
export function decodificarPrimerFotograma(animation: NukoAnimation): void {
  void decodeImage(assetUrl(nukoAnimationFramePath(animation, 0)));
}
