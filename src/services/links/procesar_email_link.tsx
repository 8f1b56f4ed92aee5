import { Box } from '@mui/material';
import VerifiedIcon from '@mui/icons-material/Verified';
import { lookupAppLocalizations, tr, type AppLocalizations } from '../../l10n/app_localizations';
import { NavigatorHolder } from '../../platform/navigator';
import { openPreferences } from '../../platform/preferences';
import { appRoutes } from '../../providers/app_routes_provider';
import { appStore } from '../../providers/app_store';
import { localeProvider } from '../../providers/locale_provider';
import { VelmoraColors } from '../../theme/velmora_theme';
import { readTextOr } from '../../utils/json_readers';
import { AuthService } from '../session/auth_service';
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

function mostrar(content: React.ReactNode, backgroundColor: string, durationMs: number): void {
  NavigatorHolder.navigatorKey.currentScaffoldMessenger?.showSnackBar({
    content,
    backgroundColor,
    floating: true,
    durationMs,
  });
}

/**
 * Shown on the top page and, when that page leaves before its time is up (the verification screen closing, the
 * first screen replaced at a cold start), shown again for the rest of it on the page the user lands on.
 */
function mostrarHastaLlegar(content: React.ReactNode, backgroundColor: string, durationMs: number): void {
  const hasta = Date.now() + durationMs;
  const enLaCima = () => {
    const queda = hasta - Date.now();
    const messenger = NavigatorHolder.navigatorKey.currentScaffoldMessenger;
    if (queda <= 0 || messenger === null) return;
    const barra = messenger.showSnackBar({ content, backgroundColor, floating: true, durationMs: queda });
    void barra.closed.then((motivo) => {
      if (motivo === 'remove') enLaCima();
    });
  };
  enLaCima();
}

function mostrarError(texto: string): void {
  mostrar(texto, VelmoraColors.error, 4_000);
}

/** A sign-in link opened where it was not asked for: this device keeps no address to finish it with. */
export function textoEnlaceEnOtroDispositivo(l10n: AppLocalizations): string {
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
  void navigator.pushReplacement(destino);
}

/**
 * Finishes a sign-in from an e-mail link. At a cold start it also leads on: a new account to the open
 * onboarding, anybody else to where the onboarding would have ended.
 */
export async function procesarEmailLink(
  enlace: string,
  arranqueEnFrio: boolean,
  auth = new AuthService(),
): Promise<void> {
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
      await auth.cerrarSesionFirebase();
      await auth.limpiarEmailPendiente();
      mostrarError(textoCuentaVinculada(l10n));
    } else {
      mostrarError(textoErrorEnlace(l10n, error));
    }
    return;
  }
  if (resultado === null || !NavigatorHolder.navigatorKey.isMounted) return;
  mostrarHastaLlegar(
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <VerifiedIcon sx={{ color: '#FFFFFF' }} />
      {`${tr(l10n, 'Email verificado:', 'Correu verificat:')} ${readTextOr(resultado, 'email', '')}`}
    </Box>,
    VelmoraColors.primary,
    6_000,
  );
  VerificacionRegistro.completarSiActiva(resultado);
  if (!arranqueEnFrio) return;
  if (resultado['nuevo'] === true && OnboardingRegistro.continuarRegistroEmailSiActivo(resultado)) return;
  await irAlDestinoFinal();
}
