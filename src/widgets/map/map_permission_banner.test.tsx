/*
 * Renders the permission banner over in-memory preferences and a frozen date, to check when it
 * shows and what its two buttons do. The banner looks at the permission and the stored dismissal
 * once, after mounting, so a test has to store its dismissal before `renderBanner`, which then
 * waits for that check to settle.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsCa, AppLocalizationsContext, AppLocalizationsEs } from '../../l10n/app_localizations';
import { PrefKeys, setPreferences } from '../../platform/preferences';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { MapPermissionBanner } from './map_permission_banner';

const AHORA_S = 1_750_000_000;
const TEXTO_ES = 'Activa ubicación siempre para recibir alertas al pasar cerca.';

let preferences: MemoryPreferences;

async function renderBanner(permiso: () => Promise<boolean>, catalan = false) {
  const callbacks = { onAbrirAjustes: vi.fn(), onBannerDismissed: vi.fn() };
  render(
    <AppLocalizationsContext value={catalan ? new AppLocalizationsCa() : new AppLocalizationsEs()}>
      <MapPermissionBanner permisoSoloMientrasUso={permiso} {...callbacks} />
    </AppLocalizationsContext>,
  );
  // The check is a promise chain started in an effect; the async `act` lets it finish and reach
  // the DOM. Without it the banner would still be hidden in every case.
  await act(async () => {});
  return callbacks;
}

beforeEach(() => {
  // Only `Date` is faked, since user-event waits on real timers between its steps and would hang
  // on frozen ones.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The extra 999 ms show that the time is floored to whole seconds: rounding would store AHORA_S
  // + 1.
  vi.setSystemTime(AHORA_S * 1000 + 999);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  preferences = new MemoryPreferences();
  setPreferences(preferences);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('MapPermissionBanner', () => {
  // The pause is 48 × 3600 = 172,800 s and its end is exclusive: at 172,799 s the card is still
  // held back, at 172,800 s it shows again.
  it.each<[string, boolean, number | null, boolean]>([
    ['never dismissed, while in use', true, null, true],
    ['dismissed 172,799 s ago', true, AHORA_S - 172_799, false],
    ['dismissed 172,800 s ago', true, AHORA_S - 172_800, true],
    ['allowed at all times, or denied', false, null, false],
  ])('%s: shown %s', async (_name, soloMientrasUso, descartado, shown) => {
    // Null leaves the key unwritten, as for someone who has not yet dismissed the card.
    if (descartado !== null) await preferences.setInt(PrefKeys.lastBannerDismiss, descartado);

    await renderBanner(async () => soloMientrasUso);

    expect(screen.queryByText(TEXTO_ES) !== null).toBe(shown);
  });

  it('stays hidden when the permission cannot be read', async () => {
    await renderBanner(() => Promise.reject(new Error('sin plugin')));
    expect(screen.queryByText(TEXTO_ES)).toBeNull();
  });

  it('"Activar" opens the settings and stays; "Ara no" stores the time, hides and tells the host', async () => {
    const user = userEvent.setup();
    const callbacks = await renderBanner(async () => true, true);
    expect(screen.getByText('Activa la ubicació sempre per a rebre alertes en passar a prop.')).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'Activar' }));
    expect(callbacks.onAbrirAjustes).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: 'Ara no' })).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'Ara no' }));
    expect(preferences.getInt(PrefKeys.lastBannerDismiss)).toBe(AHORA_S);
    expect(screen.queryByRole('button', { name: 'Ara no' })).toBeNull();
    expect(callbacks.onBannerDismissed).toHaveBeenCalledOnce();
  });
});
