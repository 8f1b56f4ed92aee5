import { describe, expect, it } from 'vitest';
import { chooseStartLocale } from './start_locale';

describe('chooseStartLocale', () => {
  it.each([
    ['es', 'ca-ES', { languageCode: 'es' }],
    ['ca', 'en-US', { languageCode: 'ca' }],
    [null, 'ca-ES', { languageCode: 'ca', countryCode: 'ES' }],
    [null, 'ca_ES', { languageCode: 'ca', countryCode: 'ES' }],
    [null, 'ca', { languageCode: 'ca', countryCode: 'ES' }],
    [null, 'es-ES', { languageCode: 'es' }],
    [null, 'en-US', { languageCode: 'es' }],
    [null, 'fr-FR', { languageCode: 'es' }],
    ['en', 'ca-ES', { languageCode: 'ca', countryCode: 'ES' }],
    ['xx-garbage', 'es-ES', { languageCode: 'es' }],
    ['', 'ca-ES', { languageCode: 'ca', countryCode: 'ES' }],
  ])('stored %s on a %s device', (stored, device, expected) => {
    expect(chooseStartLocale(stored, device)).toEqual(expected);
  });
});
