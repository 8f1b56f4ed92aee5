import type { Page } from 'playwright-core';
import { test as base } from 'vitest';
import { participanteNuevo, type Cuenta } from '../session/participante_nuevo';
import { openPhone, type Phone, type PhoneOptions } from './phone';
import { sembrarSesion } from './sesion_sembrada';

export interface PhoneFixtures {
  /** Where the phone stands; a suite changes it with `test.override({ phoneOptions: … })`. */
  phoneOptions: PhoneOptions;
  /** A fresh phone opened at `phoneOptions`, closed after the test. */
  phone: Phone;
  /** The phone's page. */
  page: Page;
  /** A participant of this test alone, signed up over the emulator's and the backend's APIs; not signed in here. */
  cuenta: Cuenta;
  /** `cuenta`, already signed in on the phone: the app opens as theirs, without walking through a sign-in. */
  sesion: Cuenta;
}

/** `test` with a phone, and a participant of its own, for each test that asks for them. */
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
  // eslint-disable-next-line no-empty-pattern -- the fixture needs no other
  cuenta: async ({}, use) => {
    await use(await participanteNuevo('Vecina'));
  },
  sesion: async ({ phone, cuenta }, use) => {
    await sembrarSesion(phone.context, cuenta);
    await use(cuenta);
  },
});
