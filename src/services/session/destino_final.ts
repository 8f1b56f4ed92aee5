import type { Route } from '../../platform/navigator';
import { PrefKeys, type PreferencesStore } from '../../platform/preferences';
import type { AppRoutes } from '../navigation/route_table';

/**
 * Where a finished onboarding or sign-in leads: the map by position, or, when the user chose to go without
 * location, the stored municipality's map or the selector.
 */
export function destinoFinalTrasRegistro(routes: AppRoutes, prefs: PreferencesStore): Route<void> {
  if (prefs.getBool(PrefKeys.onboardingSkipLocation) !== true) return routes.map();
  const municipioId = prefs.getString(PrefKeys.municipioId);
  return municipioId !== null ? routes.map({ municipioId }) : routes.municipalitySelector();
}
