import { useEffect, useMemo } from 'react';
import { useAtomValue } from 'jotai';
import { AppLocalizationsContext, localeTag, lookupAppLocalizations } from './l10n/app_localizations';
import { textosSelectorCuentaGoogle } from './l10n/textos_selector_cuenta_google';
import { GoogleAccountChooserTextsContext } from './platform/google_sign_in/google_account_chooser_texts';
import { NavigatorHolder, NavigatorView } from './platform/navigator';
import { localeProvider } from './state/locale_provider';
import { routeObserver } from './providers/route_observer';
import { precargarMapaYListas } from './precargar_mapa';
import { OnboardingScreen } from './screens/onboarding_screen';
import { DeepLinkHandler } from './services/links/deep_link_handler';
import { Themed } from './theme/themed';

/**
 * The app root: active language and the navigator with the onboarding as its home. The home draws its first
 * view with plain markup; every other route, dialog and snack bar gets the toolkit's theme.
 */
export function QuentaApp() {
  const locale = useAtomValue(localeProvider);
  const l10n = lookupAppLocalizations(locale);
  const textosCuentaGoogle = useMemo(() => textosSelectorCuentaGoogle(l10n), [l10n]);

  // Effects run after the first commit, once the navigator below has attached its handle.
  useEffect(() => {
    void DeepLinkHandler.procesarPendiente();
  }, []);

  useEffect(() => {
    document.documentElement.lang = localeTag(locale);
    document.title = 'Velmora';
  }, [locale]);

  return (
    <AppLocalizationsContext.Provider value={l10n}>
      <GoogleAccountChooserTextsContext.Provider value={textosCuentaGoogle}>
        <NavigatorView
          navigatorKey={NavigatorHolder.navigatorKey}
          home={<OnboardingScreen modoCompletarPerfil={false} precargarMapa={precargarMapaYListas} />}
          observers={[routeObserver]}
          toolkit={Themed}
        />
      </GoogleAccountChooserTextsContext.Provider>
    </AppLocalizationsContext.Provider>
  );
}
