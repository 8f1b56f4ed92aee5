import type { ScaffoldMessengerState, SnackBarClosedReason, SnackBarController, SnackBarSpec } from './snack_bar';

export const snackBarEnterMs = 250;
export const snackBarExitMs = 250;
const defaultDurationMs = 4000;

export interface QueuedSnackBar {
  readonly id: number;
  readonly options: SnackBarSpec;
}

/** What the host draws: the snack bar at the head of the queue, and whether it is showing or on its way out. */
export interface SnackBarQueueSnapshot {
  readonly current: QueuedSnackBar | null;
  readonly showing: boolean;
}

interface Item extends QueuedSnackBar {
  readonly settle: (reason: SnackBarClosedReason) => void;
}

let nextId = 0;

/**
 * The snack bars of one page. The head is shown; its time runs from when it is drawn (`shown`), since the bar's own
 * code may still be loading when it is queued. Hiding it plays its exit before `closed` settles and the next one
 * comes in. Disposing (the page left) settles every waiting one with 'remove'.
 */
export class SnackBarQueue implements ScaffoldMessengerState {
  private items: Item[] = [];
  private leavingReason: SnackBarClosedReason | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The head whose time on screen is running. */
  private timedId: number | null = null;
  private disposed = false;
  private snapshot: SnackBarQueueSnapshot = { current: null, showing: false };
  private readonly listeners = new Set<() => void>();

  showSnackBar(bar: SnackBarSpec): SnackBarController {
    let settle: (reason: SnackBarClosedReason) => void = () => {};
    const closed = new Promise<SnackBarClosedReason>((resolve) => {
      settle = resolve;
    });
    const item: Item = { id: ++nextId, options: bar, settle };
    const controller = { close: () => this.hide(item.id, 'hidden'), closed };
    if (this.disposed) {
      settle('remove');
      return controller;
    }
    this.items.push(item);
    if (this.items.length === 1) this.emit();
    return controller;
  }

  hideCurrentSnackBar(): void {
    const head = this.items[0];
    if (head) this.hide(head.id, 'hidden');
  }

  /** Closes the snack bar `id`: the head leaves with its exit, a waiting one just drops out of the queue. */
  hide(id: number, reason: SnackBarClosedReason): void {
    const index = this.items.findIndex((item) => item.id === id);
    if (index < 0) return;
    if (index > 0) {
      const [item] = this.items.splice(index, 1);
      item?.settle(reason);
      return;
    }
    if (this.leavingReason !== null) return;
    clearTimeout(this.timer);
    this.leavingReason = reason;
    this.timer = setTimeout(() => this.finishLeaving(), snackBarExitMs);
    this.emit();
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
    const items = this.items;
    this.items = [];
    this.leavingReason = null;
    for (const item of items) item.settle('remove');
    this.emit();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): SnackBarQueueSnapshot => this.snapshot;

  /** The head `id` is on screen: its time starts, once. */
  readonly shown = (id: number): void => {
    const head = this.items[0];
    if (head?.id !== id || this.timedId === id || this.leavingReason !== null) return;
    this.timedId = id;
    this.timer = setTimeout(
      () => this.hide(head.id, 'timeout'),
      snackBarEnterMs + (head.options.durationMs ?? defaultDurationMs),
    );
  };

  private finishLeaving(): void {
    const head = this.items.shift();
    const reason = this.leavingReason ?? 'hidden';
    this.leavingReason = null;
    head?.settle(reason);
    this.emit();
  }

  private emit(): void {
    const head = this.items[0];
    this.snapshot = { current: head ?? null, showing: this.leavingReason === null };
    for (const listener of this.listeners) listener();
  }
}
