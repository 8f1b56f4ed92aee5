import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsCa, AppLocalizationsEs } from '../l10n/app_localizations';
import { DateTime } from './date_time';
import { cantidadDias, diasDesde } from './dias_utils';

const NOW = Date.UTC(2025, 2, 10, 12, 0);
const HOUR = 3_600_000;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('diasDesde', () => {
  it.each([
    [-12, 0],
    [-25, null],
    [0, 0],
    [36, 1],
    [24 * 30, 30],
  ])('a date %i hours ago gives %s', (hoursAgo, expected) => {
    const fecha = DateTime.parse(new Date(NOW - hoursAgo * HOUR).toISOString());

    expect(diasDesde(fecha)).toBe(expected);
  });

  it('counts instants, whether the date was read in UTC or local time', () => {
    expect(diasDesde(DateTime.parse('2025-03-08T12:00:00Z'))).toBe(2);
    expect(diasDesde(DateTime.parse('2025-03-08T13:00:00'))).toBe(2);
  });
});

describe('cantidadDias', () => {
  it.each([
    [new AppLocalizationsEs(), 1, '1 día'],
    [new AppLocalizationsEs(), 0, '0 días'],
    [new AppLocalizationsEs(), 12, '12 días'],
    [new AppLocalizationsCa(), 1, '1 dia'],
    [new AppLocalizationsCa(), 3, '3 dies'],
  ])('%o %i', (l10n, n, text) => {
    expect(cantidadDias(l10n, n)).toBe(text);
  });
});
