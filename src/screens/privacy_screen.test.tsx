import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  AppLocalizationsCa,
  AppLocalizationsContext,
  AppLocalizationsEs,
  type AppLocalizations,
} from '../l10n/app_localizations';
import { PRIVACIDAD_SECCIONES, RESUMEN_RAPIDO } from './privacy_policy_texts';
import { PrivacyScreen } from './privacy_screen';

const maybePop = vi.fn(async () => true);
vi.mock('../platform/navigator', () => ({ useNavigator: () => ({ maybePop, canPop: () => true }) }));

function renderIn(l10n: AppLocalizations) {
  return render(
    <AppLocalizationsContext.Provider value={l10n}>
      <PrivacyScreen />
    </AppLocalizationsContext.Provider>,
  );
}

describe('PrivacyScreen', () => {
  it.each([
    ['es', new AppLocalizationsEs(), 'Política de privacidad', '1. Responsable del tratamiento', 'Resumen rápido'],
    ['ca', new AppLocalizationsCa(), 'Política de privacitat', '1. Responsable del tractament', 'Resum ràpid'],
  ] as const)('in %s shows every heading, bullet and answer of its language', (lang, l10n, title, first, summary) => {
    const { container } = renderIn(l10n);
    const other = lang === 'es' ? 'ca' : 'es';
    expect(screen.getAllByText(title)).toHaveLength(2);
    const headings = screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent);
    expect(headings).toEqual([...PRIVACIDAD_SECCIONES.map((s) => s.titulo[lang]), summary]);
    expect(headings[0]).toBe(first);
    const text = container.textContent ?? '';
    for (const punto of PRIVACIDAD_SECCIONES.flatMap((s) => s.puntos)) {
      expect(text).toContain(`• ${punto[lang]}`);
      if (punto[other] !== punto[lang]) expect(text).not.toContain(punto[other]);
    }
    const last = RESUMEN_RAPIDO[RESUMEN_RAPIDO.length - 1]!;
    expect(screen.getByText(last.pregunta[lang]).closest('p')?.textContent).toBe(`${last.pregunta[lang]} No.`);
    expect(text).toContain('https://www.aepd.es');
  });

  it('goes back with the arrow', async () => {
    renderIn(new AppLocalizationsCa());
    await userEvent.click(screen.getByRole('button'));
    expect(maybePop).toHaveBeenCalledTimes(1);
  });
});
