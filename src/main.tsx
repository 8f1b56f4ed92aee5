import { createRoot, type Root } from 'react-dom/client';
import { Provider } from 'jotai';
import { chooseStartLocale } from './l10n/start_locale';
import { loadEnvAsset } from './platform/env_asset';
import { deviceLocale } from './platform/device_locale';
import { firebaseAuth, initFirebaseAuth } from './platform/firebase_auth';
import { openPreferences, PrefKeys } from './platform/preferences';
import './platform/startup_code';
import { velmoraRoutes } from './app_routes';
import { exposeAlertFormForTests } from './exposed_alert_form';
import { adelantarListasDelMapa, precargarMapa } from './precargar_mapa';
import { appRoutesProvider } from './providers/app_routes_provider';
import { setAppRoutesGetter } from './services/navigation/route_table';
import { appStore } from './state/app_store';
import { localeProvider } from './state/locale_provider';
import { QuentaApp } from './quenta_app';
import { CacheService } from './services/local/cache_service';
import { ConnectivityService } from './services/local/connectivity_service';
import { CrashlyticsService, recordFrameworkError } from './services/diagnostics/crashlytics_service';
import { EstadoBaneoService } from './services/session/estado_baneo_service';
import { tieneIdentidadVelmoraLocal } from './services/session/identidad_local';
import { DeepLinkHandler } from './services/links/deep_link_handler';
import { SyncQueueService } from './services/local/sync_queue_service';
import { StartupErrorScreen } from './screens/startup_error_screen';
import { applyBrandCssVariables } from './theme/brand_css_variables';

let root: Root | null = null;

function mountPoint(): Root {
  root ??= createRoot(document.getElementById('root')!, {
    onCaughtError: recordFrameworkError,
    onUncaughtError: recordFrameworkError,
  });
  return root;
}

/** Prepares the shared services in order, each finished before the next, then shows the app. */
async function main(): Promise<void> {
  applyBrandCssVariables(document.documentElement);
  await loadEnvAsset();

  const preferences = await openPreferences();
  const startLocale = chooseStartLocale(preferences.getString(PrefKeys.localeCode), deviceLocale().name());

  // A start that follows a signed-in one goes on to the map: its code and style load while the session restores.
  const precargado = tieneIdentidadVelmoraLocal(preferences);
  if (precargado) precargarMapa();
  // The saved session is restored before the identity is set, so a start never flips visitor to user.
  await initFirebaseAuth();
  if (!precargado && firebaseAuth().currentUser() !== null) precargarMapa();
  // The stored municipality's lists leave now, for the restored user, not once the map opens after her sign-in.
  if (precargado && firebaseAuth().currentUser() !== null) adelantarListasDelMapa(preferences);
  try {
    await firebaseAuth().setLanguageCode(startLocale.languageCode);
  } catch {
    // The e-mails' language is a nicety; start-up goes on without it.
  }

  await CrashlyticsService.init();

  await CacheService.instance.init();
  // A new account must never see the previous account's suspension.
  EstadoBaneoService.iniciar();
  await CacheService.instance.establecerIdentidadEfectiva({ firebaseUid: firebaseAuth().currentUser()?.uid ?? null });

  await SyncQueueService.instance.init();
  await ConnectivityService.instance.init();
  // The launch link is held before the app runs and opened after its first frame.
  // The message's drawing loads with the first sign-in link, not with the first screen.
  await DeepLinkHandler.init((aviso) => {
    void import('./widgets/avisos_email_link').then((m) => m.mostrarAvisoEmailLink(aviso));
  });

  // Notification taps and foreground pushes are listened to in the background; start-up does not wait.
  import('./services/push/notification_listeners').then(
    ({ escucharNotificaciones }) => escucharNotificaciones(),
    (error: unknown) => void CrashlyticsService.recordError(error),
  );

  const store = appStore();
  store.set(localeProvider, startLocale);
  store.set(appRoutesProvider, velmoraRoutes);
  setAppRoutesGetter(() => store.get(appRoutesProvider));
  exposeAlertFormForTests(velmoraRoutes);
  mountPoint().render(
    <Provider store={store}>
      <QuentaApp />
    </Provider>,
  );
}

// A failed start shows a way to try again instead of a blank page.
function start(): void {
  main().catch((error: unknown) => {
    console.error('[main] start-up failed', error);
    mountPoint().render(<StartupErrorScreen onRetry={start} />);
  });
}

start();
