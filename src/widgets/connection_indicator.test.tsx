import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Locale } from '../l10n/app_localizations';
import { setBoxStore, type JsonValue } from '../platform/box_store';
import { MemoryBox } from '../platform/box_store/memory_box';
import { MemoryLazyBox } from '../platform/box_store/memory_lazy_box';
import { setStrokeAnimator, strokeAnimator } from '../platform/stroke_animation';
import { FakeStrokeAnimator } from '../platform/stroke_animation/fake_stroke_animator';
import { ConnectivityService } from '../services/local/connectivity_service';
import { SyncQueueService } from '../services/local/sync_queue_service';
import { renderScreen } from '../test_support/render_screen';
import { runningBorderOutline } from '../utils/running_border_geometry';
import { ConnectionIndicator } from './connection_indicator';

/** A queue box whose writes wait until released, so that a sync can be caught while it runs. */
class HeldBox extends MemoryBox {
  holding = false;
  private releases: Array<() => void> = [];
  override async put(key: string, value: JsonValue): Promise<void> {
    if (this.holding) await new Promise<void>((resolve) => this.releases.push(resolve));
    await super.put(key, value);
  }
  release(): void {
    this.releases.splice(0).forEach((resolve) => resolve());
  }
}

let box: HeldBox;

async function startQueue(pending: number): Promise<void> {
  box = new HeldBox('sync_queue');
  const items = Array.from({ length: pending }, (_, i) => ({ type: 'avistamiento', id: `v${i}` }));
  await box.put('pending', items);
  box.holding = true;
  setBoxStore({ openBox: async () => box, openLazyBox: async (name) => new MemoryLazyBox(name) });
  SyncQueueService.resetForTests();
  await SyncQueueService.instance.init();
}

/** Renders the chip alone in a page and hands back the element that holds it. */
function renderIndicator(languageCode: Locale['languageCode'] = 'es') {
  renderScreen(
    <div data-testid="chip-holder">
      <ConnectionIndicator />
    </div>,
    { locale: { languageCode } },
  );
  return { container: screen.getByTestId('chip-holder') };
}

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  ConnectivityService.resetForTests(async () => true);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ConnectionIndicator', () => {
  it.each([
    ['es', 0, 'Sin conexión'],
    ['es', 3, 'Sin conexión (3 pendiente)'],
    ['es', 1, 'Sin conexión (1 pendiente)'],
    ['ca', 3, 'Sense connexió (3 pendent)'],
  ])('offline in %s with %i pending shows "%s"', async (language, pending, text) => {
    await startQueue(pending);
    ConnectivityService.instance.markOffline();

    renderIndicator(language);

    expect(screen.getByRole('status')).toHaveTextContent(text);
  });

  it('shows nothing online, and follows the status as it changes', async () => {
    await startQueue(2);
    const { container } = renderIndicator();
    expect(container).toBeEmptyDOMElement();

    ConnectivityService.instance.markOffline();
    await settle();
    expect(screen.getByRole('status')).toHaveTextContent('Sin conexión (2 pendiente)');

    ConnectivityService.instance.markOnline();
    await settle();
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    ['online', false],
    ['offline', true],
  ])('shows the sync while it runs, %s, then the state after it', async (_name, offline) => {
    await startQueue(1);
    if (offline) ConnectivityService.instance.markOffline();
    const { container } = renderIndicator('ca');

    let sync: Promise<number> = Promise.resolve(0);
    await act(async () => {
      sync = SyncQueueService.instance.syncAll();
    });
    await settle();
    expect(screen.getByRole('status')).toHaveTextContent('Sincronitzant...');

    box.release();
    await act(async () => {
      await sync;
    });
    await settle();
    if (offline) {
      expect(screen.getByRole('status')).toHaveTextContent('Sense connexió (1 pendent)');
    } else {
      expect(container).toBeEmptyDOMElement();
    }
  });

  it('runs the green light around the chip, and lets the canvas go with the chip', async () => {
    await startQueue(0);
    ConnectivityService.instance.markOffline();
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 160, 41));
    const animator = new FakeStrokeAnimator();
    const browser = strokeAnimator();
    setStrokeAnimator(animator);
    try {
      const { container } = renderIndicator();

      const [frame] = animator.live;
      expect(animator.live).toHaveLength(1);
      expect(container.querySelector('canvas')).toBe(frame!.canvas);
      expect(frame).toMatchObject({ running: true, phaseMs: 0 });
      expect(frame!.scenes.at(-1)).toMatchObject({
        path: runningBorderOutline(160, 41, 17.5)!.path,
        color: '#1F8A70',
        layers: [{ width: 6.5 }, { width: 4 }, { width: 1.5 }],
        lapMs: 3500,
      });

      act(() => ConnectivityService.instance.markOnline());
      await settle();
      expect(container).toBeEmptyDOMElement();
      expect(animator.live).toEqual([]);
    } finally {
      setStrokeAnimator(browser);
    }
  });
});
