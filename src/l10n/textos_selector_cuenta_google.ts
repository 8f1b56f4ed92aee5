import type { GoogleAccountChooserTexts } from '../platform/google_sign_in/google_account_chooser_texts';
import { tr, type AppLocalizations } from './app_localizations';
import { comun } from './textos_comunes';

/** The emulator build's Google account chooser. */
export function textosSelectorCuentaGoogle(l10n: AppLocalizations): GoogleAccountChooserTexts {
  return {
    title: tr(l10n, 'Elige una cuenta', 'Tria un compte'),
    subtitle: tr(l10n, 'para continuar en Velmora', 'per a continuar a Velmora'),
    emulatorNote: tr(l10n, 'Cuentas de prueba del emulador de Firebase', "Comptes de prova de l'emulador de Firebase"),
    otherAccount: tr(l10n, 'Usar otra cuenta', 'Utilitza un altre compte'),
    emailLabel: tr(l10n, 'Correo electrónico', 'Correu electrònic'),
    invalidEmail: tr(l10n, 'Introduce un correo válido', 'Introdueix un correu vàlid'),
    next: comun(l10n, 'siguiente'),
    cancel: comun(l10n, 'cancelar'),
  };
}
