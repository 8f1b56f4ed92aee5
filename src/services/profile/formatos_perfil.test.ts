/*
 * Pins the texts and colours the profile formatters give, in Spanish and Catalan, with attention
 * to the limits between two outputs. Inputs the formatters do not know are covered too, since each
 * has a set fallback.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsCa, AppLocalizationsEs } from '../../l10n/app_localizations';
import { estadoMiAlerta, explicarNivel, formatearFecha, kmBatidos, porcentajeRatio, rolLabel } from './formatos_perfil';

const es = new AppLocalizationsEs();
const ca = new AppLocalizationsCa();

describe('profile formats', () => {
  it.each([
    [0, '<1'],
    [999, '<1'],
    [1000, '1.0'],
    [1500, '1.5'],
    [12345, '12.3'],
  ])('%i metres swept read %s km', (metros, km) => {
    // The switch to decimals is at 1000 metres: 999 still reads '<1', while 12345 becomes 12.345
    // and is rounded to '12.3'.
    expect(kmBatidos(metros)).toBe(km);
  });

  it.each([
    [0.857, '86%'],
    [1, '100%'],
    [0, '0%'],
  ])('a ratio of %s reads %s', (ratio, texto) => {
    expect(porcentajeRatio(ratio)).toBe(texto);
  });

  it('words levels, roles and own-alert states in both languages, unknown values as they come', () => {
    expect([0, 1, 2, 3].map((n) => explicarNivel(ca, n))).toEqual([
      "Anònim: pots vore i avisar d'albiraments",
      'Telèfon verificat',
      'Complet: pots crear alertes',
      '',
    ]);
    expect(['admin', 'protectora', 'voluntario', 'vecino'].map((r) => rolLabel(es, r))).toEqual([
      'Administrador',
      'Protectora',
      'Voluntario',
      'Usuario',
    ]);
    expect(estadoMiAlerta(ca, 'cancelada')).toMatchObject({ label: '●  Alerta cancel·lada', color: '#E53935' });
    expect(estadoMiAlerta(es, 'resuelta')).toMatchObject({ label: 'resuelta', color: '#607D8B' });
  });

  it('writes a date as day/month/year and leaves anything else as it came', () => {
    // The text carries no time zone, so it is parsed as local time and the day is the same
    // wherever the test runs.
    expect(formatearFecha('2026-03-05T12:00:00')).toBe('05/03/2026');
    expect(formatearFecha('pronto')).toBe('pronto');
  });
});
