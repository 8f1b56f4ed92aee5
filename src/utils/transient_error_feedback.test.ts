import type { ScaffoldMessengerState, SnackBarController } from '../platform/navigator';
import { SnackBarQueue, snackBarEnterMs, snackBarExitMs } from '../platform/navigator/snack_bar_queue';
import { TransientErrorFeedback } from './transient_error_feedback';

const bar = (content: string) => ({ content, backgroundColor: '#D64545' });

let frames: FrameRequestCallback[];

function runFrame(): void {
  const pending = frames;
  frames = [];
  for (const frame of pending) frame(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

function setUp() {
  const queue = new SnackBarQueue();
  const shown: string[] = [];
  const original = queue.showSnackBar.bind(queue);
  queue.showSnackBar = (options) => {
    shown.push(typeof options.content === 'string' ? options.content : '');
    return original(options);
  };
  return { queue, shown, feedback: new TransientErrorFeedback() };
}

const head = (queue: SnackBarQueue) => queue.getSnapshot().current?.options.content;

describe('TransientErrorFeedback.show', () => {
  it('shows a message once while it is still visible', () => {
    const { queue, shown, feedback } = setUp();
    feedback.show(queue, 'chat.send_failed', bar('A'));
    vi.advanceTimersByTime(1000);
    feedback.show(queue, 'chat.send_failed', bar('A'));
    expect(shown).toEqual(['A']);
    expect(queue.getSnapshot()).toMatchObject({ showing: true });
  });

  it('closes A to show B, and the late close of A does not free B to be shown twice', async () => {
    const { queue, shown, feedback } = setUp();
    feedback.show(queue, 'a', bar('A'));
    feedback.show(queue, 'b', bar('B'));
    await vi.advanceTimersByTimeAsync(snackBarExitMs);
    expect(head(queue)).toBe('B');
    feedback.show(queue, 'b', bar('B'));
    expect(shown).toEqual(['A', 'B']);
  });

  it('shows A again once A has closed', async () => {
    const { queue, shown, feedback } = setUp();
    feedback.show(queue, 'a', bar('A'));
    queue.shown(queue.getSnapshot().current!.id);
    await vi.advanceTimersByTimeAsync(snackBarEnterMs + 4000 + snackBarExitMs);
    expect(head(queue)).toBeUndefined();
    feedback.show(queue, 'a', bar('A'));
    expect(shown).toEqual(['A', 'A']);
  });
});

describe('TransientErrorFeedback.dispose', () => {
  it('closes the visible snack bar after the current frame', async () => {
    const { queue, feedback } = setUp();
    feedback.show(queue, 'a', bar('A'));
    feedback.dispose();
    expect(queue.getSnapshot()).toMatchObject({ showing: true });
    runFrame();
    expect(queue.getSnapshot()).toMatchObject({ showing: false });
  });

  function messengerClosingWith(error: Error): ScaffoldMessengerState {
    const controller: SnackBarController = {
      close: () => {
        throw error;
      },
      closed: new Promise(() => {}),
    };
    return { showSnackBar: () => controller, hideCurrentSnackBar: () => {} };
  }

  it('logs, and does not raise, a close that comes after the snack bar was torn down', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const late = new Error('AnimationController.reverse() called after AnimationController.dispose()');
    const feedback = new TransientErrorFeedback();
    feedback.show(messengerClosingWith(late), 'a', bar('A'));
    feedback.dispose();
    expect(runFrame).not.toThrow();
    expect(log).toHaveBeenCalledWith(`TransientErrorFeedback: cierre tardío ignorado: ${String(late)}`, late.stack);
  });

  it('raises any other error of the close again', () => {
    const feedback = new TransientErrorFeedback();
    feedback.show(messengerClosingWith(new Error('boom')), 'a', bar('A'));
    feedback.dispose();
    expect(runFrame).toThrow('boom');
  });
});
