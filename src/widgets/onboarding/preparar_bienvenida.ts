import { decodificarPrimerFotograma } from '../nuko/decodificar_primer_fotograma';
import { NukoAnimation } from '../nuko/nuko_animation';

/** The animation of the welcome's mascot. */
export const animacionBienvenida = NukoAnimation.waving;

/** Gets the welcome's mascot ready while the session is checked, so that the welcome's first paint shows it. */
export function prepararBienvenida(): void {
  decodificarPrimerFotograma(animacionBienvenida);
}
