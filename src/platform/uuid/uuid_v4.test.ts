import { describe, expect, it } from 'vitest';
import { SequenceRandom } from './fake_random';
import { lowerUuidRegex, uuidAnyRegex, uuidV4Regex } from './uuid_patterns';
import { generarUuidV4 } from './uuid_v4';

describe('generarUuidV4', () => {
  it.each([
    ['counting bytes', Array.from({ length: 16 }, (_, i) => i), '00010203-0405-4607-8809-0a0b0c0d0e0f'],
    ['all bits set', [0xff], 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
    ['all bits clear', [0x00], '00000000-0000-4000-8000-000000000000'],
  ])('sets the version and variant bits over %s', (_name, bytes, expected) => {
    expect(generarUuidV4(new SequenceRandom(bytes))).toBe(expected);
  });

  it('draws lower-case v4 ids that do not repeat', () => {
    const ids = Array.from({ length: 500 }, () => generarUuidV4());
    for (const id of ids) expect(id).toMatch(uuidV4Regex);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('uuid patterns', () => {
  it.each([
    ['0f8b4c3e-1a2b-4c3d-9e4f-0123456789ab', true, true, true],
    ['0F8B4C3E-1A2B-4C3D-9E4F-0123456789AB', false, true, false],
    ['0f8b4c3e-1a2b-1c3d-9e4f-0123456789ab', false, true, true],
    ['0f8b4c3e-1a2b-4c3d-7e4f-0123456789ab', false, true, true],
    ['0f8b4c3e-1a2b-4c3d-9e4f-0123456789ab\n', false, false, false],
    ['abc', false, false, false],
  ])('%j: v4 %s, any %s, lower %s', (text, v4, any, lower) => {
    expect([uuidV4Regex.test(text), uuidAnyRegex.test(text), lowerUuidRegex.test(text)]).toEqual([v4, any, lower]);
  });
});
