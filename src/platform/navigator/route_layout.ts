import { isLive, type RouteEntry } from './navigator_controller';
import type { SnackBarQueue } from './snack_bar_queue';

export interface RouteLayer {
  readonly entry: RouteEntry;
  readonly zIndex: number;
  /** A settled page lies above: drawn hidden (but kept mounted). */
  readonly covered: boolean;
  /** The top route on the stack: the only one that takes input. */
  readonly interactive: boolean;
}

export interface SnackBarPlacement {
  readonly id: number;
  readonly queue: SnackBarQueue;
  readonly zIndex: number;
  readonly covered: boolean;
}

/**
 * Stacks the drawn routes in order. A page's snack bars sit just above the dialogs and sheets opened over it, so
 * that a message from a dialog is not hidden behind its barrier.
 */
export function layoutRoutes(entries: readonly RouteEntry[]): {
  readonly routes: readonly RouteLayer[];
  readonly snackBars: readonly SnackBarPlacement[];
} {
  const top = entries.findLastIndex(isLive);
  const routes = entries.map((entry, index) => ({
    entry,
    zIndex: 2 * index,
    covered: entries.some((above, i) => i > index && above.route.kind === 'page' && above.phase === 'idle'),
    interactive: index === top,
  }));
  const snackBars: SnackBarPlacement[] = [];
  routes.forEach(({ entry, covered }, index) => {
    const queue = entry.snackBars;
    if (!queue) return;
    let last = index;
    while (entries[last + 1]?.scope.messenger === queue) last++;
    snackBars.push({ id: entry.id, queue, zIndex: 2 * last + 1, covered });
  });
  return { routes, snackBars };
}
