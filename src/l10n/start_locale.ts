import { isSupportedLocale, type Locale } from './app_localizations';

/**
 * A stored language wins and carries no country; otherwise a Catalan device gets
 * Catalan for Spain, and any other device Spanish. A stored code the app cannot show (an older or damaged
 * store) counts as none.
 */
export function chooseStartLocale(storedCode: string | null, deviceLocaleName: string): Locale {
  if (storedCode && isSupportedLocale({ languageCode: storedCode })) return { languageCode: storedCode };
  if (deviceLocaleName.startsWith('ca')) return { languageCode: 'ca', countryCode: 'ES' };
  return { languageCode: 'es' };
}
