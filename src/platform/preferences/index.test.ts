import { describe, expect, it } from 'vitest';
import { openPreferences, PrefKeys } from './index';

describe('openPreferences', () => {
  it('loads the device store once and writes through it', async () => {
    localStorage.setItem('CapacitorStorage.locale_code', 's|ca');

    const prefs = await openPreferences();
    await prefs.setBool(PrefKeys.onboardingSkipLocation, true);

    expect(await openPreferences()).toBe(prefs);
    expect(prefs.getString(PrefKeys.localeCode)).toBe('ca');
    expect(localStorage.getItem('CapacitorStorage.onboarding_skip_location')).toBe('b|true');
  });
});
