import { PrefKeys, type PreferencesStore } from '../../platform/preferences';

/** Whether this device holds the backend identity of a signed-in user: the last start ended signed in. */
export function tieneIdentidadVelmoraLocal(prefs: Pick<PreferencesStore, 'getString'>): boolean {
  return !!prefs.getString(PrefKeys.usuarioPublicId);
}
