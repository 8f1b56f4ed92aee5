/*
 * Checks the legend's two entries in Spanish and Catalan: each is found by its translated name and
 * must report taps through its own callback alone.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsCa, AppLocalizationsContext, AppLocalizationsEs } from '../../l10n/app_localizations';
import { MapaLeyendaTipo } from './mapa_leyenda_tipo';

describe('MapaLeyendaTipo', () => {
  it.each([
    ['es', 'Perdida', 'Visto en la calle'],
    ['ca', 'Perduda', 'Vist al carrer'],
  ])('in %s names the lost pets "%s" and the street reports "%s", each tap to its own callback', async (...row) => {
    const [lang, perdida, visto] = row;
    const user = userEvent.setup();
    const onPerdidaTap = vi.fn();
    const onVistoTap = vi.fn();
    render(
      <AppLocalizationsContext value={lang === 'ca' ? new AppLocalizationsCa() : new AppLocalizationsEs()}>
        <MapaLeyendaTipo onPerdidaTap={onPerdidaTap} onVistoTap={onVistoTap} />
      </AppLocalizationsContext>,
    );

    // A string name must match the whole accessible name, so this also fails if the emoji or the
    // chevron becomes part of it.
    await user.click(screen.getByRole('button', { name: perdida }));
    // Both counts are compared together: [1, 0] shows that the first tap left the other callback
    // alone.
    expect([onPerdidaTap.mock.calls.length, onVistoTap.mock.calls.length]).toEqual([1, 0]);
    await user.click(screen.getByRole('button', { name: visto }));
    expect([onPerdidaTap.mock.calls.length, onVistoTap.mock.calls.length]).toEqual([1, 1]);
  });
});
