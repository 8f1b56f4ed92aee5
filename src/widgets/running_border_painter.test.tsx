import { act, render } from '@testing-library/react';
import { Profiler } from 'react';
import { stubAnimationFrames } from '../test_support/fake_animation_frames';
import { RunningBorderPainter } from './running_border_painter';
import { useRepeatingProgress } from './use_repeating_progress';

afterEach(() => vi.unstubAllGlobals());

function Marco({ running }: { running: boolean }) {
  const progress = useRepeatingProgress(running, 1000);
  return (
    <RunningBorderPainter progress={progress} color="#FFB300" radius={16}>
      <p>Luna</p>
    </RunningBorderPainter>
  );
}

describe('RunningBorderPainter', () => {
  it('moves its segment on each frame without rendering again, and holds it when stopped', () => {
    const frames = stubAnimationFrames();
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 120, 60));
    const renders = vi.fn();
    const { container, rerender } = render(
      <Profiler id="marco" onRender={renders}>
        <Marco running />
      </Profiler>,
    );
    const d = () => container.querySelector('path')!.getAttribute('d');
    const antes = renders.mock.calls.length;
    act(() => frames.runFrame(0));
    const primero = d();
    act(() => frames.runFrame(250));
    expect(d()).not.toBe(primero);
    expect(renders.mock.calls.length).toBe(antes);

    rerender(
      <Profiler id="marco" onRender={renders}>
        <Marco running={false} />
      </Profiler>,
    );
    const parado = d();
    act(() => frames.runFrame(500));
    expect(d()).toBe(parado);
  });
});
