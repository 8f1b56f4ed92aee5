import { describe, expect, it } from 'vitest';
import { parseEnv } from './parse_env';

describe('parseEnv', () => {
  it('reads entries around comments, blank lines, quotes and stray lines', () => {
    const text = [
      '# settings',
      '',
      'API_BASE_URL=https://example.test/api/v1',
      '  SPACED =  some value  ',
      'DOUBLE="quoted # not a comment"',
      "SINGLE='x=y'",
      'EMPTY=',
      'HALF="open',
      'not an entry',
      '=no key',
      'API_BASE_URL=second wins\r',
    ].join('\n');

    expect(parseEnv(text)).toEqual({
      API_BASE_URL: 'second wins',
      SPACED: 'some value',
      DOUBLE: 'quoted # not a comment',
      SINGLE: 'x=y',
      EMPTY: '',
      HALF: '"open',
    });
  });
});
