import { tr, type AppLocalizations } from './app_localizations';

/** The session could not be checked with the backend. */
export function textoSinConexionVerificacion(l10n: AppLocalizations): string {
  return tr(
    l10n,
    'Sin conexión con el servicio de verificación. Revisa tu internet e inténtalo de nuevo.',
    'Sense connexió amb el servei de verificació. Revisa la teva connexió i torna-ho a provar.',
  );
}

/** A Google sign-in failed for another reason than the user cancelling it. */
export function textoErrorGoogle(l10n: AppLocalizations): string {
  return tr(
    l10n,
    'No se pudo entrar con Google. Inténtalo de nuevo.',
    "No s'ha pogut entrar amb Google. Torna-ho a provar.",
  );
}
