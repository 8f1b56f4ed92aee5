import type { Page } from 'playwright-core';
import { test as base } from 'vitest';
import { openPhone, type Phone, type PhoneOptions } from './phone';

export interface PhoneFixtures {
  /** Where the phone stands; a suite changes it with `test.override({ phoneOptions: … })`. */
  phoneOptions: PhoneOptions;
  /** A fresh phone opened at `phoneOptions`, closed after the test. */
  phone: Phone;
  /** The phone's page. */
  page: Page;
}

/** `test` with a phone for each test that asks for one. */
export const test = base.extend<PhoneFixtures>({
  phoneOptions: { locale: 'es-ES', geolocation: null },
  phone: async ({ phoneOptions }, use) => {
    const phone = await openPhone(phoneOptions);
    try {
      await use(phone);
    } finally {
      await phone.close();
    }
  },
  page: async ({ phone }, use) => {
    await use(phone.page);
  },
});
