import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider, useAtomValue } from 'jotai';
import { AppLocalizationsContext, lookupAppLocalizations, type Locale } from '../l10n/app_localizations';
import { NavigatorKey, NavigatorView, pageRoute } from '../platform/navigator';
import { appRoutesProvider } from '../providers/app_routes_provider';
import { setAppRoutesGetter } from '../services/navigation/route_table';
import { appStore, resetAppStoreForTests } from '../state/app_store';
import { localeProvider } from '../state/locale_provider';
import { routeObserver } from '../providers/route_observer';
import { appServices, servicesProvider, type AppServices } from '../providers/services_provider';
import { fakeRoutes, type FakeRoutes } from './fake_routes';

export interface ScreenOptions {
  readonly locale?: Locale;
  readonly services?: Partial<AppServices>;
  readonly routes?: FakeRoutes;
  /** The navigator's handle; the app's global one for code that navigates through it. */
  readonly navigatorKey?: NavigatorKey;
}

export interface ScreenHarness {
  readonly store: ReturnType<typeof appStore>;
  readonly navigatorKey: NavigatorKey;
  readonly routes: FakeRoutes;
  readonly user: ReturnType<typeof userEvent.setup>;
}

function Root({ navigatorKey, home }: { navigatorKey: NavigatorKey; home: ReactNode }) {
  const locale = useAtomValue(localeProvider);
  return (
    <AppLocalizationsContext.Provider value={lookupAppLocalizations(locale)}>
      <NavigatorView navigatorKey={navigatorKey} home={home} observers={[routeObserver]} />
    </AppLocalizationsContext.Provider>
  );
}

/**
 * Renders a view as the app would: a fresh app store (code outside React reads the same one), languages, the
 * navigator with the app's route observer, services and a route table.
 */
export function renderScreen(home: ReactNode, options: ScreenOptions = {}): ScreenHarness {
  resetAppStoreForTests();
  const store = appStore();
  const routes = options.routes ?? fakeRoutes();
  store.set(localeProvider, options.locale ?? { languageCode: 'es' });
  store.set(servicesProvider, { ...appServices, ...options.services });
  store.set(appRoutesProvider, routes);
  setAppRoutesGetter(() => appStore().get(appRoutesProvider));
  const navigatorKey = options.navigatorKey ?? new NavigatorKey();
  render(
    <Provider store={store}>
      <Root navigatorKey={navigatorKey} home={home} />
    </Provider>,
  );
  return { store, navigatorKey, routes, user: userEvent.setup() };
}

/** Pushes a screen over a plain home page and hands back what it pops with. */
export function pushScreen<T>(
  screen: () => ReactNode,
  options: ScreenOptions = {},
): ScreenHarness & { result: Promise<T | undefined> } {
  const harness = renderScreen(<p>Inicio</p>, options);
  let result!: Promise<T | undefined>;
  act(() => {
    result = harness.navigatorKey.currentState!.push(pageRoute<T>(screen));
  });
  return { ...harness, result };
}
