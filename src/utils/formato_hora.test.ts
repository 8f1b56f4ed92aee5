/*
 * Checks that times, dates and day comparisons follow the local clock, not UTC.
 */
import { DateTime } from './date_time';
import { formatoDiaMes, formatoDiaMesAnyo, formatoHora, mismoDia } from './formato_hora';

// Tests run in Europe/Madrid.
describe('chat times in local time', () => {
  it.each([
    ['2026-03-05T08:05:00Z', '09:05'],
    ['2026-07-05T22:30:00Z', '00:30'],
    ['2026-03-05T09:05:00', '09:05'],
    ['2026-03-05T09:05:00+01:00', '09:05'],
  ])('formatoHora(%s) is %s', (iso, hora) => expect(formatoHora(DateTime.parse(iso))).toBe(hora));

  it('tells local days apart across the UTC midnight', () => {
    // In July Madrid is two hours ahead, so these read 23:59 on the 4th and 00:01 on the 5th: one
    // UTC day, two local ones.
    const ayerTarde = DateTime.parse('2026-07-04T21:59:00Z').toDate();
    const hoyPronto = DateTime.parse('2026-07-04T22:01:00Z').toDate();
    expect(mismoDia(ayerTarde, hoyPronto)).toBe(false);
    expect(formatoDiaMes(hoyPronto)).toBe('05/07');
    expect(formatoDiaMesAnyo(ayerTarde)).toBe('04-07-2026');
  });
});
