import { tr, type AppLocalizations } from '../l10n/app_localizations';

/** The Google button's label wherever the app offers a Google sign-in. */
export function continuarConGoogle(l10n: AppLocalizations): string {
  return tr(l10n, 'Continuar con Google', 'Continuar amb Google');
}

/** The note that goes with the Google button. */
export function notaCuentaGoogle(l10n: AppLocalizations): string {
  return tr(
    l10n,
    'Entra con tu cuenta de Google para guardar tus datos, mascotas y alertas en cualquier dispositivo.',
    'Entra amb el teu compte de Google per guardar les teues dades, mascotes i alertes en qualsevol dispositiu.',
  );
}
