import { createContext, useContext } from 'react';

export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The active language. Texts are written where they are shown, as a Spanish and Catalan pair picked by `tr`. */
export interface AppLocalizations {
  readonly localeName: 'es' | 'ca';
}

export class AppLocalizationsEs implements AppLocalizations {
  readonly localeName = 'es' as const;
}

export class AppLocalizationsCa implements AppLocalizations {
  readonly localeName = 'ca' as const;
}

// Deprecated ISO 639 codes that the platform may still report.
const REPLACED_LANGUAGE_CODES: Record<string, string> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };

function canonicalLanguage(locale: Locale): string {
  const code = locale.languageCode.toLowerCase();
  return REPLACED_LANGUAGE_CODES[code] ?? code;
}

export function isSupportedLocale(locale: Locale): boolean {
  const code = canonicalLanguage(locale);
  return code === 'es' || code === 'ca';
}

const ES = new AppLocalizationsEs();
const CA = new AppLocalizationsCa();

export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  switch (canonicalLanguage(locale)) {
    case 'ca':
      return CA;
    case 'es':
      return ES;
    default:
      throw new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${localeTag(locale)}". ` +
          'Only Spanish (es) and Catalan (ca) are supported.',
      );
  }
}

/** Picks the Spanish text for the Spanish localisations, the Catalan one otherwise. */
export function tr(l10n: AppLocalizations, es: string, ca: string): string {
  return l10n instanceof AppLocalizationsEs ? es : ca;
}

export function localeTag(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

export const AppLocalizationsContext = createContext<AppLocalizations>(ES);

/** The localisations of the nearest scope; always present below the app root. */
export function useAppLocalizations(): AppLocalizations {
  return useContext(AppLocalizationsContext);
}
