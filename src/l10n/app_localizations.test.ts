import { describe, expect, it } from 'vitest';
import {
  AppLocalizationsCa,
  AppLocalizationsEs,
  isSupportedLocale,
  lookupAppLocalizations,
  tr,
} from './app_localizations';

describe('lookupAppLocalizations', () => {
  it.each([
    [{ languageCode: 'ca' }, AppLocalizationsCa],
    [{ languageCode: 'ca', countryCode: 'ES' }, AppLocalizationsCa],
    [{ languageCode: 'es' }, AppLocalizationsEs],
    [{ languageCode: 'es', countryCode: 'MX' }, AppLocalizationsEs],
  ])('%o loads its own texts', (locale, kind) => {
    expect(lookupAppLocalizations(locale)).toBeInstanceOf(kind);
  });

  it('refuses an unsupported language with the delegate message', () => {
    expect(isSupportedLocale({ languageCode: 'fr' })).toBe(false);
    expect(() => lookupAppLocalizations({ languageCode: 'fr', countryCode: 'FR' })).toThrow(
      /AppLocalizations.delegate failed to load unsupported locale "fr-FR"/,
    );
  });

  it('picks the Spanish text only for Spanish', () => {
    expect(tr(new AppLocalizationsEs(), 'Cerrado hoy', 'Tancat hui')).toBe('Cerrado hoy');
    expect(tr(new AppLocalizationsCa(), 'Cerrado hoy', 'Tancat hui')).toBe('Tancat hui');
  });
});
