import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubAnimationFrames, type FakeAnimationFrames } from '../../test_support/fake_animation_frames';
import { decodeImage } from './decode_image';
import { NukoAnimation } from './nuko_animation';
import { NukoMood } from './nuko_mood';
import { NukoWidget } from './nuko_widget';

vi.mock('./decode_image', () => ({ decodeImage: vi.fn(), isDecoded: () => false }));

let frames: FakeAnimationFrames;

/** Runs the pending animation-frame callbacks at time `ms`, then lets decoded frames show. */
async function frameAt(ms: number): Promise<void> {
  act(() => frames.runFrame(ms));
  await settle();
}

async function settle(): Promise<void> {
  await act(async () => {});
}

function shownSrc(container: HTMLElement): string | null | undefined {
  return container.querySelector('img')?.getAttribute('src');
}

function decodeFailingFor(part: string | null): void {
  vi.mocked(decodeImage).mockImplementation((url) =>
    part !== null && url.includes(part) ? Promise.reject(new Error('missing')) : Promise.resolve(),
  );
}

beforeEach(() => {
  decodeFailingFor(null);
  frames = stubAnimationFrames();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('NukoWidget', () => {
  it('shows the animation when an illustration is also given', async () => {
    const { container } = render(
      <NukoWidget
        mood={NukoMood.happy}
        size={120}
        animation={NukoAnimation.waving}
        ilustracionId="nuko_estado_triste"
      />,
    );
    await frameAt(0);

    expect(container.querySelectorAll('img')).toHaveLength(1);
    expect(shownSrc(container)).toBe('/assets/brand/nuko/animations/waving/frame_000.png');
  });

  it('keeps running when only the message changes and restarts at frame 0 when fps changes', async () => {
    const onPressed = vi.fn();
    const { container, rerender } = render(
      <NukoWidget mood={NukoMood.happy} size={120} animation={NukoAnimation.alerta} />,
    );
    await frameAt(1000);
    await frameAt(1500);
    expect(shownSrc(container)).toMatch(/alerta\/frame_004\.png$/);

    rerender(
      <NukoWidget
        mood={NukoMood.happy}
        size={120}
        animation={NukoAnimation.alerta}
        message="Hola"
        actions={[{ label: 'Vale', onPressed }]}
      />,
    );
    await frameAt(1625);
    expect(shownSrc(container)).toMatch(/alerta\/frame_005\.png$/);

    rerender(<NukoWidget mood={NukoMood.happy} size={120} animation={NukoAnimation.alerta} fps={4} message="Hola" />);
    await settle();
    expect(shownSrc(container)).toMatch(/alerta\/frame_000\.png$/);
    await frameAt(2000);
    await frameAt(2250);
    expect(shownSrc(container)).toMatch(/alerta\/frame_001\.png$/);
  });

  it.each([
    ['still image', {}, NukoMood.searching, 'SearchIcon'],
    ['illustration', { ilustracionId: 'nuko_estado_perfil' }, NukoMood.sad, 'PetsIcon'],
    ['animation frame', { animation: NukoAnimation.walking }, NukoMood.idle, 'PetsIcon'],
  ])('shows the fallback when the %s cannot be loaded', async (_case, props, mood, icon) => {
    decodeFailingFor('frame_000');
    const { container } = render(<NukoWidget mood={mood} size={80} {...props} />);
    await frameAt(0);
    const image = container.querySelector('img');
    if (image !== null) fireEvent.error(image);

    expect(await screen.findByTestId(icon)).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });

  it('shows the message and one button per action, each calling its own callback', () => {
    const retry = vi.fn();
    const close = vi.fn();
    render(
      <NukoWidget
        mood={NukoMood.sad}
        size={80}
        message="Algo ha fallado"
        actions={[
          { label: 'Reintentar', onPressed: retry, primary: true },
          { label: 'Cerrar', onPressed: close },
        ]}
      />,
    );

    expect(screen.getByText('Algo ha fallado')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    expect(close).toHaveBeenCalledOnce();
    expect(retry).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Reintentar' })).toHaveClass('MuiButton-contained');
    expect(screen.getByRole('button', { name: 'Cerrar' })).toHaveClass('MuiButton-outlined');
  });
});
