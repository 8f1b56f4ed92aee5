const depthKey = 'navigatorDepth';

/** What the history mirror needs from the navigator. */
export interface HistoryNavigator {
  readonly depth: number;
  subscribe(listener: () => void): () => void;
  handleBack(): boolean;
}

function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const depth = (state as Record<string, unknown>)[depthKey];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/**
 * Keeps one browser history entry per route above the first, so that the browser's back pops the top route, and
 * steps history back when the app pops by itself (so that no back press is spent on a route already gone).
 * Returns the detach.
 */
export function syncBrowserHistory(history: History, target: Window, navigator: HistoryNavigator): () => void {
  let entryDepth = 0;
  let traversing = false;

  const sync = (): void => {
    if (traversing) return;
    const depth = navigator.depth;
    if (depth > entryDepth) {
      for (let next = entryDepth + 1; next <= depth; next++) history.pushState({ [depthKey]: next }, '');
      entryDepth = depth;
    } else if (depth < entryDepth) {
      traversing = true;
      history.go(depth - entryDepth);
    }
  };

  const onPopState = (event: PopStateEvent): void => {
    const ours = traversing;
    traversing = false;
    entryDepth = depthOf(event.state);
    if (!ours) {
      for (let steps = navigator.depth - entryDepth; steps > 0; steps--) {
        const before = navigator.depth;
        if (!navigator.handleBack() || navigator.depth === before) break;
      }
    }
    sync();
  };

  history.replaceState({ [depthKey]: 0 }, '');
  target.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  sync();
  return () => {
    unsubscribe();
    target.removeEventListener('popstate', onPopState);
  };
}
