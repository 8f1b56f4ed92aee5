/*
 * Completes an e-mail link sign-in and reports through the caller's callback, so this code chooses
 * the texts and the order of steps but draws nothing. It first checks that this device holds an
 * address for the link, then completes the sign-in, reports it, and passes the result to an open
 * verification screen before any navigation. A missing address or a failed completion ends in an
 * error notice, while a null result or an unmounted navigator ends it silently.
 */
import { lookupAppLocalizations, tr, type AppLocalizations } from '../../l10n/app_localizations';
import { NavigatorHolder } from '../../platform/navigator';
import { openPreferences } from '../../platform/preferences';
import { appRoutes } from '../navigation/route_table';
import { appStore } from '../../state/app_store';
import { localeProvider } from '../../state/locale_provider';
import { readTextOr } from '../../utils/json_readers';
import { AuthService } from '../session/auth_service';
import type { AvisarEmailLink } from './aviso_email_link';
import { destinoFinalTrasRegistro } from '../session/destino_final';
import { OnboardingRegistro, VerificacionRegistro } from '../session/registro_email_link';
import {
  descripcionError,
  esCuentaDeOtroPerfil,
  textoCuentaVinculada,
  textoErrorEnlace,
} from '../session/verificacion_mensajes';

function l10nActual(): AppLocalizations {
  return lookupAppLocalizations(appStore().get(localeProvider));
}

/** A sign-in link opened where it was not asked for: this device keeps no address to finish it with. */
function textoEnlaceEnOtroDispositivo(l10n: AppLocalizations): string {
  return tr(
    l10n,
    'Abre este enlace en el dispositivo donde pediste el acceso: aquí no hay ningún correo esperando verificación.',
    "Obri este enllaç en el dispositiu on vas demanar l'accés: ací no hi ha cap correu esperant verificació.",
  );
}

async function irAlDestinoFinal(): Promise<void> {
  const navigator = NavigatorHolder.navigatorKey.currentState;
  if (navigator === null) return;
  const destino = destinoFinalTrasRegistro(appRoutes(), await openPreferences());
  // Not awaited: the flow is over once the replacement has been requested.
  void navigator.pushReplacement(destino);
}

/**
 * Finishes a sign-in from an e-mail link, telling the outcome through `avisar`. At a cold start it also leads on:
 * a new account to the open onboarding, anybody else to where the onboarding would have ended.
 */
export async function procesarEmailLink(
  enlace: string,
  arranqueEnFrio: boolean,
  avisar: AvisarEmailLink,
  auth = new AuthService(),
): Promise<void> {
  const mostrarError = (texto: string) => avisar({ tipo: 'error', texto });
  const l10n = l10nActual();
  if (await auth.emailLinkSinDireccion(enlace)) {
    mostrarError(textoEnlaceEnOtroDispositivo(l10n));
    return;
  }
  let resultado;
  try {
    resultado = await auth.completarEmailLink(enlace);
  } catch (error) {
    console.info(descripcionError('completarEmailLink', error, '[DeepLink]'));
    if (esCuentaDeOtroPerfil(error)) {
      // Both steps finish before the notice appears, so a user told to try another account no
      // longer has the old session or the old pending address in the way.
      await auth.cerrarSesionFirebase();
      await auth.limpiarEmailPendiente();
      mostrarError(textoCuentaVinculada(l10n));
    } else {
      mostrarError(textoErrorEnlace(l10n, error));
    }
    return;
  }
  // isMounted is read after the await because the navigator may have gone while the sign-in was
  // being completed.
  if (resultado === null || !NavigatorHolder.navigatorKey.isMounted) return;
  avisar({
    tipo: 'verificado',
    texto: `${tr(l10n, 'Email verificado:', 'Correu verificat:')} ${readTextOr(resultado, 'email', '')}`,
  });
  // Stands before the cold-start exit so that an open verification screen gets the result at a
  // warm start too.
  VerificacionRegistro.completarSiActiva(resultado);
  if (!arranqueEnFrio) return;
  // When the call returns false, a new account goes on to the final destination like the others.
  if (resultado['nuevo'] === true && OnboardingRegistro.continuarRegistroEmailSiActivo(resultado)) return;
  await irAlDestinoFinal();
}
