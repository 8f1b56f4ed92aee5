/*
 * Supplies the poster preview with its wording in two languages: the question asked before
 * leaving, the text that travels with a shared file, and the notes after a save or a failure. Each
 * function builds its text from the l10n it is given, so nothing is kept between calls.
 */
import { tr, type AppLocalizations } from '../../l10n/app_localizations';
import type { Confirmacion } from '../confirmacion';

export const confirmacionSalirSinGuardar = (l10n: AppLocalizations): Confirmacion => ({
  titulo: tr(l10n, '¿Salir sin guardar?', 'Eixir sense guardar?'),
  texto: tr(
    l10n,
    'Los contactos que has cambiado no se han guardado.',
    "Els contactes que has canviat no s'han guardat.",
  ),
  no: tr(l10n, 'Seguir editando', 'Continuar editant'),
  si: tr(l10n, 'Salir', 'Eixir'),
});

/** The text that goes with the shared poster: a PDF is a poster, an image asks for the pet. */
export function textoCompartirCartel(l10n: AppLocalizations, pdf: boolean, esReporteCalle: boolean, nombre: string) {
  // The kind of file decides first, so a PDF's text uses neither the name nor the report type.
  if (pdf) return tr(l10n, 'Cartel de búsqueda', 'Cartell de cerca');
  return esReporteCalle
    ? tr(
        l10n,
        `¿Conoces a ${nombre}? Lo han visto suelto: ayúdanos a encontrar a su familia — Velmora`,
        `Coneixes ${nombre}? L'han vist solt: ajuda'ns a trobar la seua família — Velmora`,
      )
    : tr(
        l10n,
        `¿Has visto a ${nombre}? Ayúdanos a encontrarlo — Velmora`,
        `Has vist ${nombre}? Ajuda'ns a trobar-lo — Velmora`,
      );
}

/**
 * Builds all four messages at once; callers take the one they need.
 */
export const textosCartel = (l10n: AppLocalizations) => ({
  contactosActualizados: tr(l10n, 'Contactos actualizados', 'Contactes actualitzats'),
  errorGuardarContactos: tr(l10n, 'Error al guardar los contactos', 'Error en guardar els contactes'),
  errorDescargar: tr(l10n, 'Error al descargar el cartel', 'Error en descarregar el cartell'),
  errorCompartir: tr(l10n, 'Error al compartir el cartel', 'Error en compartir el cartell'),
});
