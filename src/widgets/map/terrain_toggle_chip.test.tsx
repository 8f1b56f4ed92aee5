/*
 * Checks the terrain chip's two controls, the switch and the legend button. Each test uses one
 * control and also checks that the other one's callback stays silent.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsCa, AppLocalizationsContext, AppLocalizationsEs } from '../../l10n/app_localizations';
import { TerrainToggleChip } from './terrain_toggle_chip';

/**
 * Mounts the chip with a fixed value and returns its spies. Nothing feeds a change back, so a
 * click only shows what the chip asks for.
 */
function renderChip(value: boolean, catalan = false) {
  const callbacks = { onChanged: vi.fn(), onLeyenda: vi.fn() };
  render(
    <AppLocalizationsContext value={catalan ? new AppLocalizationsCa() : new AppLocalizationsEs()}>
      <TerrainToggleChip value={value} {...callbacks} />
    </AppLocalizationsContext>,
  );
  return callbacks;
}

describe('TerrainToggleChip', () => {
  // The last column is the opposite of the first: a chip that is on must ask for false.
  it.each([
    [true, 'rgb(31, 138, 112)', false],
    [false, 'rgb(138, 138, 138)', true],
  ])('on %s: the tree icon is %s and the switch asks for %s', async (value, color, next) => {
    const user = userEvent.setup();
    const { onChanged, onLeyenda } = renderChip(value);

    // The computed style reports colours in rgb() form, so the expected values are written that
    // way.
    expect(getComputedStyle(screen.getByTestId('ParkIcon')).color).toBe(color);
    expect(screen.getByRole('switch', { name: 'Por dónde puede moverse' })).toHaveProperty('checked', value);
    await user.click(screen.getByRole('switch'));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(next);
    expect(onLeyenda).not.toHaveBeenCalled();
  });

  it('opens the legend from its info button, in Catalan', async () => {
    const user = userEvent.setup();
    const { onChanged, onLeyenda } = renderChip(false, true);

    expect(screen.getByText("Per on pot moure's")).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Llegenda del terreny' }));
    expect(onLeyenda).toHaveBeenCalledOnce();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
