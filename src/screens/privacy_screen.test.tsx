/*
 * Checks the privacy page against the very texts it renders, in each language, and that its back
 * arrow ends the push without a result. Besides finding each bullet of the chosen language, it
 * looks for leftovers of the other one.
 */
import { screen } from '@testing-library/react';
import type { Locale } from '../l10n/app_localizations';
import { pushScreen } from '../test_support/render_screen';
import { PRIVACIDAD_SECCIONES, RESUMEN_RAPIDO } from '../l10n/privacy_policy_texts';
import { PrivacyScreen } from './privacy_screen';

const abrir = (locale: Locale) => pushScreen<void>(() => <PrivacyScreen />, { locale });

describe('PrivacyScreen', () => {
  it.each([
    ['es', 'Política de privacidad', '1. Responsable del tratamiento', 'Resumen rápido'],
    ['ca', 'Política de privacitat', '1. Responsable del tractament', 'Resum ràpid'],
  ] as const)('in %s shows every heading, bullet and answer of its language', (lang, title, first, summary) => {
    abrir({ languageCode: lang });
    const other = lang === 'es' ? 'ca' : 'es';
    // Once in the app bar and once as the heading of the introduction.
    expect(screen.getAllByText(title)).toHaveLength(2);
    // The introduction's title is a level 2 heading, so just the sections and the summary count
    // here, in order.
    const headings = screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent);
    expect(headings).toEqual([...PRIVACIDAD_SECCIONES.map((s) => s.titulo[lang]), summary]);
    expect(headings[0]).toBe(first);
    const text = document.body.textContent ?? '';
    for (const punto of PRIVACIDAD_SECCIONES.flatMap((s) => s.puntos)) {
      expect(text).toContain(`• ${punto[lang]}`);
      // A text that reads the same in both languages cannot be told apart.
      if (punto[other] !== punto[lang]) expect(text).not.toContain(punto[other]);
    }
    const last = RESUMEN_RAPIDO[RESUMEN_RAPIDO.length - 1]!;
    expect(screen.getByText(last.pregunta[lang]).closest('p')?.textContent).toBe(`${last.pregunta[lang]} No.`);
    expect(text).toContain('https://www.aepd.es');
  });

  it('goes back with the arrow', async () => {
    const { result, user } = abrir({ languageCode: 'ca' });
    await user.click(screen.getByRole('button', { name: 'Enrere' }));
    await expect(result).resolves.toBeUndefined();
    expect(await screen.findByText('Inicio')).toBeVisible();
  });
});
