/*
 * Checks the timing of the paw badge's pings with fake timers and a stubbed
 * Element.prototype.animate.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProtectoraPawIcon } from './protectora_paw_icon';

const sinAnimate = Element.prototype.animate;

afterEach(() => {
  vi.useRealTimers();
  // The stub sits on a shared prototype and would leak into later tests.
  Element.prototype.animate = sinAnimate;
});

describe('ProtectoraPawIcon', () => {
  it('pings at the start and at every interval while shown, and stops when it goes', () => {
    vi.useFakeTimers();
    const animate = vi.fn(() => ({ cancel: vi.fn() }) as unknown as Animation);
    Element.prototype.animate = animate;
    const { unmount } = render(<ProtectoraPawIcon intervalo={8000} colores={['#F2C14E', '#F9A825', '#E07B00']} />);

    expect(animate).toHaveBeenCalledTimes(1);
    // 16,000 ms holds two intervals of 8,000 ms, so with the ping at mount the count is 3.
    vi.advanceTimersByTime(16_000);
    expect(animate).toHaveBeenCalledTimes(3);
    unmount();
    vi.advanceTimersByTime(16_000);
    expect(animate).toHaveBeenCalledTimes(3);
  });
});
