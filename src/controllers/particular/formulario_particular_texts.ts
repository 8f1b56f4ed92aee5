/*
 * Gives the ad form its notices in Spanish and Catalan, picked by tr from the l10n it receives.
 * Most are fixed texts; rechazo builds its own from the body of a refused save, with
 * campoRechazado finding the field and MAX_CARACTERES_ANUNCIO giving the limit.
 */
import { tr, type AppLocalizations } from '../../l10n/app_localizations';
import { campoRechazado, MAX_CARACTERES_ANUNCIO } from './formulario_particular_rules';

/** The messages of the neighbour's ad form. */
export const FormularioParticularTexts = {
  // The 5 is written into both texts and does not follow MAX_FOTOS_ANUNCIO, so the two must change
  // together.
  fotos: (l10n: AppLocalizations) =>
    tr(l10n, 'Hasta 5 fotos: la primera será la principal', 'Fins a 5 fotos: la primera serà la principal'),
  fotoNoSubida: (l10n: AppLocalizations) => tr(l10n, 'No se pudo subir la foto', "No s'ha pogut pujar la foto"),
  aceptaTerminos: (l10n: AppLocalizations) =>
    tr(
      l10n,
      'Debes aceptar los términos de cesión gratuita para publicar',
      "Has d'acceptar els termes de cessió gratuïta per a publicar",
    ),
  cantidadMinima: (l10n: AppLocalizations) =>
    tr(l10n, 'Indica al menos un animal por entregar', 'Indica almenys un animal per entregar'),
  noGuardado: (l10n: AppLocalizations) => tr(l10n, 'No se pudo guardar el anuncio', "No s'ha pogut guardar l'anunci"),

  /** A value the backend refused names its field, and the limit when it was too long. */
  rechazo(l10n: AppLocalizations, cuerpo: unknown): string | null {
    const rechazo = campoRechazado(cuerpo);
    // Null tells the caller to fall back to noGuardado.
    if (rechazo === null) return null;
    const etiqueta = {
      nombre: tr(l10n, 'Nombre', 'Nom'),
      edad: tr(l10n, 'Edad', 'Edat'),
      descripcion: tr(l10n, 'Descripción', 'Descripció'),
    }[rechazo.campo];
    const maximo = MAX_CARACTERES_ANUNCIO[rechazo.campo];
    // A nombre that is too long gives "Nombre: como máximo 80 caracteres"; refused for another
    // reason, it gives "Nombre: el valor no es válido".
    return rechazo.demasiadoLargo
      ? tr(l10n, `${etiqueta}: como máximo ${maximo} caracteres`, `${etiqueta}: com a màxim ${maximo} caràcters`)
      : tr(l10n, `${etiqueta}: el valor no es válido`, `${etiqueta}: el valor no és vàlid`);
  },
};
