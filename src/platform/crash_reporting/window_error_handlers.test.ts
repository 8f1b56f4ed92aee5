import { describe, expect, it, vi } from 'vitest';
import { listenForWindowErrors } from './window_error_handlers';

describe('listenForWindowErrors', () => {
  it('hands over uncaught errors and rejections as handled, until undone', () => {
    const handler = vi.fn();
    const undo = listenForWindowErrors(handler);
    const thrown = new Error('boom');
    const errorEvent = new ErrorEvent('error', { error: thrown, message: 'boom', cancelable: true });
    const rejection = new PromiseRejectionEvent('unhandledrejection', {
      promise: Promise.resolve(),
      reason: 'lost',
      cancelable: true,
    });

    window.dispatchEvent(errorEvent);
    window.dispatchEvent(rejection);
    undo();
    const swallow = (event: Event) => event.preventDefault();
    window.addEventListener('error', swallow);
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('later'), cancelable: true }));
    window.removeEventListener('error', swallow);

    expect(handler.mock.calls).toEqual([[thrown], ['lost']]);
    expect([errorEvent.defaultPrevented, rejection.defaultPrevented]).toEqual([true, true]);
  });
});
