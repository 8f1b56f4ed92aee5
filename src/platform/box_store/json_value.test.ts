import { describe, expect, it } from 'vitest';
import { isJsonValue } from './json_value';

describe('isJsonValue', () => {
  it.each<[string, unknown, boolean]>([
    ['nested plain data', { a: [1, 'b', null, true, { c: -0.5 }] }, true],
    ['an object without prototype', Object.assign(Object.create(null) as object, { a: 1 }), true],
    ['undefined', undefined, false],
    ['NaN', Number.NaN, false],
    ['a date deep inside', { a: [{ b: new Date(0) }] }, false],
    ['bytes', new Uint8Array(2), false],
    ['a map', new Map(), false],
    ['an instance of a class', new (class Point {})(), false],
  ])('%s: %s', (_name, value, expected) => {
    expect(isJsonValue(value)).toBe(expected);
  });
});
