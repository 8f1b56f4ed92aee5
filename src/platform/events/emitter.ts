export type Listener<T> = (value: T) => void;

/** What a holder of an emitter hands out: a way to listen, not to emit. */
export interface Subscribable<T> {
  /** Calls the listener with each later value; returns the unsubscribe. */
  subscribe(listener: Listener<T>): () => void;
}

interface Subscription<T> {
  readonly listener: Listener<T>;
  active: boolean;
}

/**
 * A typed broadcast of values. With `deferred`, listeners get each value after the current task's
 * synchronous work, as the listeners subscribed when it was emitted; one cancelled meanwhile gets
 * nothing. A listener that throws is logged and does not keep the value from the others.
 */
export class Emitter<T> implements Subscribable<T> {
  private readonly subscriptions = new Set<Subscription<T>>();
  private readonly deferred: boolean;

  constructor(options: { deferred?: boolean } = {}) {
    this.deferred = options.deferred ?? false;
  }

  subscribe(listener: Listener<T>): () => void {
    const subscription: Subscription<T> = { listener, active: true };
    this.subscriptions.add(subscription);
    return () => {
      subscription.active = false;
      this.subscriptions.delete(subscription);
    };
  }

  emit(value: T): void {
    const targets = [...this.subscriptions];
    if (this.deferred) {
      queueMicrotask(() => deliver(targets, value));
    } else {
      deliver(targets, value);
    }
  }
}

function deliver<T>(targets: readonly Subscription<T>[], value: T): void {
  for (const subscription of targets) {
    if (!subscription.active) continue;
    try {
      subscription.listener(value);
    } catch (error) {
      console.error(error);
    }
  }
}
