import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubAnimationFrames, type FakeAnimationFrames } from '../../test_support/fake_animation_frames';
import { decodeImage, isDecoded } from './decode_image';
import { NukoAnimatedImage } from './nuko_animated_image';
import { NukoAnimation } from './nuko_animation';
import { NukoMood } from './nuko_mood';

vi.mock('./decode_image', () => ({ decodeImage: vi.fn(), isDecoded: vi.fn() }));

let frames: FakeAnimationFrames;
let decodeFirst: { resolve: () => void; reject: (error: Error) => void };

const requested = () => vi.mocked(decodeImage).mock.calls.map(([url]) => url.slice(url.lastIndexOf('/') + 1));

/** One painted frame: its callbacks, then the timers they set, as a browser runs them after the paint. */
async function paintFrame(ms: number): Promise<void> {
  act(() => frames.runFrame(ms));
  await act(async () => {
    await vi.runOnlyPendingTimersAsync();
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  frames = stubAnimationFrames();
  vi.mocked(decodeImage).mockReset();
  vi.mocked(isDecoded).mockReset();
  vi.mocked(decodeImage).mockImplementation((url) =>
    url.endsWith('frame_000.png')
      ? new Promise<void>((resolve, reject) => (decodeFirst = { resolve, reject }))
      : Promise.resolve(),
  );
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('NukoAnimatedImage before and after its first frame', () => {
  it.each([
    ['decoded', () => decodeFirst.resolve()],
    ['failed to load', () => decodeFirst.reject(new Error('offline'))],
  ])('reports once, after the first frame is painted, when it has %s', async (_case, settleFirst) => {
    const onShown = vi.fn();
    render(
      <NukoAnimatedImage animation={NukoAnimation.waving} fps={5} size={180} mood={NukoMood.happy} onShown={onShown} />,
    );
    await paintFrame(0);
    await paintFrame(16);
    // Nothing else may compete with the first frame for the network while it loads.
    expect(requested()).toEqual(['frame_000.png']);
    expect(onShown).not.toHaveBeenCalled();

    await act(async () => settleFirst());
    expect(onShown).not.toHaveBeenCalled();
    await paintFrame(32);
    expect(onShown).toHaveBeenCalledTimes(1);
    expect(requested()).toEqual(expect.arrayContaining(['frame_001.png', 'frame_002.png']));

    await paintFrame(400);
    await paintFrame(800);
    expect(onShown).toHaveBeenCalledTimes(1);
  });

  it('draws a first frame decoded ahead in its first render, and reports once the later frames have loaded', async () => {
    vi.mocked(isDecoded).mockImplementation((url) => url.endsWith('frame_000.png'));
    let loadLater = () => {};
    const later = new Promise<void>((resolve) => (loadLater = resolve));
    vi.mocked(decodeImage).mockImplementation((url) => (url.endsWith('frame_000.png') ? Promise.resolve() : later));
    const onShown = vi.fn();
    const { container } = render(
      <NukoAnimatedImage animation={NukoAnimation.waving} fps={5} size={180} mood={NukoMood.happy} onShown={onShown} />,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/frame_000\.png$/);

    // What the caller starts on the report would compete with the wave's later frames.
    await paintFrame(0);
    await paintFrame(16);
    expect(onShown).not.toHaveBeenCalled();
    await act(async () => loadLater());
    await paintFrame(32);
    expect(onShown).toHaveBeenCalledTimes(1);
  });
});
