import { describe, expect, it } from 'vitest';
import { DateTime } from './date_time';
import { FormatError } from './format_error';

describe('DateTime.parse', () => {
  it.each([
    ['2025-03-01T10:05:00Z', true, [2025, 3, 1, 10, 5], Date.UTC(2025, 2, 1, 10, 5)],
    ['2025-03-01T10:05:00.123456+02:00', true, [2025, 3, 1, 8, 5], Date.UTC(2025, 2, 1, 8, 5, 0, 123)],
    ['2025-03-01 10:05-0130', true, [2025, 3, 1, 11, 35], Date.UTC(2025, 2, 1, 11, 35)],
    ['2025-03-01T10:05:00', false, [2025, 3, 1, 10, 5], new Date(2025, 2, 1, 10, 5).getTime()],
    ['2024-02-29', false, [2024, 2, 29, 0, 0], new Date(2024, 1, 29).getTime()],
  ])('%s reads in its own zone', (text, isUtc, [year, month, day, hour, minute], epoch) => {
    const value = DateTime.parse(text);

    expect(value.isUtc).toBe(isUtc);
    expect([value.year, value.month, value.day, value.hour, value.minute]).toEqual([year, month, day, hour, minute]);
    expect(value.millisecondsSinceEpoch).toBe(epoch);
  });

  it.each([
    '',
    'ayer',
    '2025-13-01',
    '2025-02-30',
    '2023-02-29',
    '2025-03-01T24:00',
    '2025-03-01T10:60',
    '2025-03-01T10:00Zx',
    '1/3/2025',
  ])('%j is not a date', (text) => {
    expect(() => DateTime.parse(text)).toThrow(FormatError);
    expect(DateTime.tryParse(text)).toBeNull();
  });

  it.each(['2025-03-01T10:05:00.120Z', '2025-03-01T10:05:00.000'])('%s is written back as read', (text) => {
    expect(DateTime.parse(text).toIso8601String()).toBe(text);
    expect(DateTime.parse(DateTime.parse(text).toIso8601String())).toEqual(DateTime.parse(text));
  });
});
