import { capacitorStringStore } from './capacitor_string_store';
import { TypedPreferences } from './typed_preferences';
import type { PreferencesStore } from './types';

export type { PreferencesStore } from './types';
export {
  avisosCercanosKey,
  avisosCercanosUltimoEnvioKey,
  borradorAlertaKey,
  borradorReporteCalleKey,
  PrefKeys,
  prefKey,
  type PrefKey,
} from './keys';

let opening: Promise<PreferencesStore> | null = null;

/** The app's preferences, loaded once; a failed load is tried again at the next call. */
export function openPreferences(): Promise<PreferencesStore> {
  if (!opening) {
    const attempt = TypedPreferences.open(capacitorStringStore);
    opening = attempt;
    attempt.catch(() => {
      if (opening === attempt) opening = null;
    });
  }
  return opening;
}

/** Replaces the store that `openPreferences` gives; tests pass a `MemoryPreferences`. */
export function setPreferences(store: PreferencesStore): void {
  opening = Promise.resolve(store);
}
