/*
 * Drives the mode selector's animation by hand: stubbed animation frames replace the browser's, so
 * every expected bubble position belongs to an exact millisecond. `renderSelector` plays the host,
 * which decides whether a requested mode is passed back, and `bubble` reads the inline styles that
 * the component writes. The stubbed globals are removed after each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModoMapa } from '../../controllers/modo_mapa';
import { AppLocalizationsCa, AppLocalizationsContext, AppLocalizationsEs } from '../../l10n/app_localizations';
import { stubAnimationFrames, type FakeAnimationFrames } from '../../test_support/fake_animation_frames';
import { MapModeSelector } from './map_mode_selector';

let frames: FakeAnimationFrames;

function frameAt(ms: number): void {
  act(() => frames.runFrame(ms));
}

/**
 * The callback is a bare mock, so a tap alone leaves the mode as it was; `pass` rerenders the same
 * tree with another mode, as the host would.
 */
function renderSelector(modoMapa: ModoMapa, catalan = false) {
  const onModoChanged = vi.fn();
  const l10n = catalan ? new AppLocalizationsCa() : new AppLocalizationsEs();
  const ui = (modo: ModoMapa) => (
    <AppLocalizationsContext value={l10n}>
      <MapModeSelector modoMapa={modo} onModoChanged={onModoChanged} />
    </AppLocalizationsContext>
  );
  const view = render(ui(modoMapa));
  return { onModoChanged, pass: (modo: ModoMapa) => view.rerender(ui(modo)) };
}

/** The bubble whose icon is `testId`, as left, top, height and width in px. */
function bubble(testId: string): number[] {
  // The icon's direct parent is the bubble's box, so an element put between them would break these
  // readings. `parseFloat` drops the px unit.
  const style = screen.getByTestId(testId).parentElement!.style;
  return [style.left, style.top, style.height, style.width].map((value) => parseFloat(value));
}

beforeEach(() => {
  frames = stubAnimationFrames();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('MapModeSelector', () => {
  it('asks for the other mode and moves only when the host passes it, ignoring taps while it moves', async () => {
    const user = userEvent.setup();
    const { onModoChanged, pass } = renderSelector(ModoMapa.alertas);
    expect(bubble('SearchIcon')).toEqual([0, 14, 44, 110]);
    expect(bubble('GroupsIcon')).toEqual([96, 54, 22, 22]);
    expect(screen.getByRole('button')).toHaveTextContent('Alertas');

    await user.click(screen.getByRole('button'));
    expect(onModoChanged).toHaveBeenLastCalledWith(ModoMapa.redAyuda);
    frameAt(0);
    expect(bubble('SearchIcon')).toEqual([0, 14, 44, 110]);

    pass(ModoMapa.redAyuda);
    // The first frame after the new mode marks the start of the 400 ms: 1200 is halfway and 1400
    // the end.
    frameAt(1000);
    frameAt(1200);
    // Halfway t is 0.5: left 96 × 0.5 = 48, top 14 + 20 = 34, d 44 − 11 = 33. As 33 is not above
    // the limit, the width equals the height.
    expect(bubble('SearchIcon')).toEqual([48, 34, 33, 33]);
    await user.click(screen.getByRole('button'));
    expect(onModoChanged).toHaveBeenCalledOnce();

    frameAt(1400);
    expect(bubble('SearchIcon')).toEqual([96, 54, 22, 22]);
    expect(bubble('GroupsIcon')).toEqual([0, 14, 44, 110]);
    expect(screen.getByRole('button')).toHaveTextContent('Red de ayuda');
    await user.click(screen.getByRole('button'));
    expect(onModoChanged).toHaveBeenLastCalledWith(ModoMapa.alertas);
  });

  it('made in the help-network mode shows its bubble large at once, in Catalan', () => {
    renderSelector(ModoMapa.redAyuda, true);
    frameAt(0);
    expect(bubble('GroupsIcon')).toEqual([0, 14, 44, 110]);
    expect(screen.getByRole('button')).toHaveTextContent("Xarxa d'ajuda");
    // Only an expanded bubble renders its label, so the missing word shows that the alerts bubble
    // is the small one.
    expect(screen.getByRole('button')).not.toHaveTextContent('Alertes');
  });
});
