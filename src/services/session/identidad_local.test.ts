/*
 * Pins down that null and the empty string both count as no local identity.
 */
import { describe, expect, it } from 'vitest';
import { PrefKeys } from '../../platform/preferences';
import { tieneIdentidadVelmoraLocal } from './identidad_local';

describe('tieneIdentidadVelmoraLocal', () => {
  it.each([
    ['a stored public id', 'u-1', true],
    ['none stored', null, false],
    ['an empty one', '', false],
  ])('with %s: %s', (_case, stored, expected) => {
    // Other keys yield a truthy 'other', so reading the wrong preference fails two cases.
    const prefs = { getString: (key: string) => (key === PrefKeys.usuarioPublicId ? stored : 'other') };
    expect(tieneIdentidadVelmoraLocal(prefs)).toBe(expected);
  });
});
