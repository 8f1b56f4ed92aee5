/*
 * Gives the alert form its wording in two languages; each entry is a function of l10n, so the text
 * follows the language passed at the call.
 */
import { tr, type AppLocalizations } from '../../l10n/app_localizations';

/** The titles and messages of the alert form. */
export const CreateAlertScreenTexts = {
  // Always four entries, since the step number is the index: a street report leaves 1 and 2 empty
  // so that its summary stays at 3.
  titulos: (l10n: AppLocalizations, esReporteCalle: boolean): readonly string[] => [
    tr(l10n, 'Datos de la mascota', 'Dades de la mascota'),
    esReporteCalle ? '' : tr(l10n, 'Dónde se perdió', 'On es va perdre'),
    esReporteCalle ? '' : tr(l10n, 'Tus datos de contacto', 'Les teues dades de contacte'),
    'Confirmar',
  ],
  maximoFotos: (l10n: AppLocalizations) => tr(l10n, 'Máximo 5 fotos', 'Màxim 5 fotos'),
  sinMascotas: (l10n: AppLocalizations) =>
    tr(l10n, 'No tienes mascotas guardadas disponibles.', 'No tens mascotes guardades disponibles.'),
  mascotasNoCargadas: (l10n: AppLocalizations) =>
    tr(l10n, 'No se pudieron cargar tus mascotas guardadas.', "No s'han pogut carregar les teues mascotes guardades."),
  sinUsuario: (l10n: AppLocalizations) =>
    tr(
      l10n,
      'Error: no se encontró tu usuario. Reinicia la app.',
      "Error: no es va trobar el teu usuari. Reinicia l'app.",
    ),
};
