import { SnackBarQueue, snackBarEnterMs, snackBarExitMs } from './snack_bar_queue';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const headContent = (queue: SnackBarQueue) => queue.getSnapshot().current?.options.content;

describe('SnackBarQueue', () => {
  it('shows one snack bar at a time, the next after the first has timed out and left', async () => {
    const queue = new SnackBarQueue();
    const first = queue.showSnackBar({ content: 'A', durationMs: 2000 });
    const second = queue.showSnackBar({ content: 'B' });
    expect(headContent(queue)).toBe('A');

    // Its time runs from when it is drawn, which may be long after it was asked for.
    vi.advanceTimersByTime(60_000);
    expect(queue.getSnapshot()).toMatchObject({ showing: true });
    queue.shown(queue.getSnapshot().current!.id);
    queue.shown(queue.getSnapshot().current!.id);
    vi.advanceTimersByTime(snackBarEnterMs + 1999);
    expect(queue.getSnapshot()).toMatchObject({ showing: true });
    vi.advanceTimersByTime(1);
    expect(queue.getSnapshot()).toMatchObject({ showing: false });
    expect(headContent(queue)).toBe('A');
    vi.advanceTimersByTime(snackBarExitMs);
    await expect(first.closed).resolves.toBe('timeout');
    expect(queue.getSnapshot()).toMatchObject({ showing: true });
    expect(headContent(queue)).toBe('B');

    queue.shown(queue.getSnapshot().current!.id);
    vi.advanceTimersByTime(snackBarEnterMs + 3999);
    expect(headContent(queue)).toBe('B');
    second.close();
    vi.advanceTimersByTime(snackBarExitMs);
    await expect(second.closed).resolves.toBe('hidden');
    expect(queue.getSnapshot().current).toBeNull();
  });

  it('drops a waiting snack bar that is closed before its turn', async () => {
    const queue = new SnackBarQueue();
    queue.showSnackBar({ content: 'A' });
    const waiting = queue.showSnackBar({ content: 'B' });
    waiting.close();
    await expect(waiting.closed).resolves.toBe('hidden');
    queue.hideCurrentSnackBar();
    vi.advanceTimersByTime(snackBarExitMs);
    expect(queue.getSnapshot().current).toBeNull();
  });

  it('ends every snack bar with "remove" when its page goes, and any shown afterwards', async () => {
    const queue = new SnackBarQueue();
    const shown = queue.showSnackBar({ content: 'A' });
    const waiting = queue.showSnackBar({ content: 'B' });
    queue.dispose();
    const late = queue.showSnackBar({ content: 'C' });
    await expect(Promise.all([shown.closed, waiting.closed, late.closed])).resolves.toEqual([
      'remove',
      'remove',
      'remove',
    ]);
    expect(queue.getSnapshot().current).toBeNull();
  });
});
