import { atom } from 'jotai';
import type { Locale } from '../l10n/app_localizations';

/** The active locale; start-up overrides the default with the start locale. */
export const localeProvider = atom<Locale>({ languageCode: 'es' });
