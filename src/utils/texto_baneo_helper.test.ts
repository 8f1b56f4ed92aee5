import { describe, expect, it } from 'vitest';
import { AppLocalizationsCa, AppLocalizationsEs } from '../l10n/app_localizations';
import { TextoBaneoHelper } from './texto_baneo_helper';

const es = new AppLocalizationsEs();
const ca = new AppLocalizationsCa();
const AHORA = new Date('2027-02-01T12:00:00.000Z');
const reloj = () => AHORA;
const dentroDe = (ms: number) => new Date(AHORA.getTime() + ms).toISOString();
const MIN = 60_000;
const HORA = 60 * MIN;

describe('TextoBaneoHelper.textoBaneo', () => {
  it.each([
    ['no end date', null, 'Suspensión permanente', 'Suspensió permanent'],
    ['an end that is not a date', 'ayer', 'Suspensión permanente', 'Suspensió permanent'],
    ['an end in the past', dentroDe(-2 * HORA), 'Suspendido: 0 días y 0 h', 'Suspès: 0 dies i 0 h'],
    ['30 seconds ahead', dentroDe(30_000), 'Suspendido: 0 días y 0 h', 'Suspès: 0 dies i 0 h'],
    ['59 minutes ahead', dentroDe(59 * MIN), 'Suspendido: 0 días y 0 h', 'Suspès: 0 dies i 0 h'],
    [
      '59 minutes and 1 second ahead, rounded up to an hour',
      dentroDe(59 * MIN + 1000),
      'Suspendido: 0 días y 1 h',
      'Suspès: 0 dies i 1 h',
    ],
    ['90 minutes ahead', dentroDe(90 * MIN), 'Suspendido: 0 días y 1 h', 'Suspès: 0 dies i 1 h'],
    ['49 h 30 min ahead', dentroDe(49.5 * HORA), 'Suspendido: 2 días y 1 h', 'Suspès: 2 dies i 1 h'],
    ['exactly 720 h ahead', dentroDe(720 * HORA), 'Suspendido: 30 días y 0 h', 'Suspès: 30 dies i 0 h'],
    // 23:30 UTC is already the next day in Madrid.
    [
      '31 days ahead, as the local date',
      '2027-03-04T23:30:00Z',
      'Suspendido hasta 05/03/2027',
      'Suspès fins al 05/03/2027',
    ],
    ['an end with an offset', '2027-03-05T00:30:00+01:00', 'Suspendido hasta 05/03/2027', 'Suspès fins al 05/03/2027'],
  ])('%s', (_caso, fechaFin, textoEs, textoCa) => {
    expect(TextoBaneoHelper.textoBaneo(es, fechaFin, reloj)).toBe(textoEs);
    expect(TextoBaneoHelper.textoBaneo(ca, fechaFin, reloj)).toBe(textoCa);
  });
});
