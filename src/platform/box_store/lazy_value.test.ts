import { describe, expect, it } from 'vitest';
import { isLazyValue } from './lazy_value';

describe('isLazyValue', () => {
  it.each<[string, unknown, boolean]>([
    ['nested plain data', { a: [1, 'b', null, true, { c: -0.5 }] }, true],
    ['bytes inside a map', { foto_url: '/f', png: new Uint8Array([1, 2]) }, true],
    ['bytes cloned in another realm', structuredClone(new Uint8Array([1])), true],
    ['bytes in a list', [new Uint8Array(0)], true],
    ['NaN', Number.NaN, false],
    ['a buffer without a view', new ArrayBuffer(2), false],
    ['other bytes', new Uint8ClampedArray(2), false],
    ['a date deep inside', { a: [{ b: new Date(0) }] }, false],
    ['a map', new Map(), false],
  ])('%s: %s', (_name, value, expected) => {
    expect(isLazyValue(value)).toBe(expected);
  });
});
