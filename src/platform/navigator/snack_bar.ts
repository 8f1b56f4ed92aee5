import type { ReactNode } from 'react';

interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
}

export interface SnackBarSpec {
  readonly content: ReactNode;
  /** Drawn with white text on it; the toolkit's plain snack-bar colour when absent. */
  readonly backgroundColor?: string;
  /** Floating (the default): inset from the edges with rounded corners; otherwise full width at the bottom. */
  readonly floating?: boolean;
  /** How long it stays once shown; 4,000 ms by default. */
  readonly durationMs?: number;
  readonly action?: SnackBarAction;
}

/** Why a snack bar went away: its time ran out, it was hidden or its action pressed, the user dismissed it, or its page left. */
export type SnackBarClosedReason = 'timeout' | 'hidden' | 'action' | 'dismiss' | 'remove';

export interface SnackBarController {
  /** Hides it (or takes it out of the queue before it shows); nothing once it has closed. */
  close(): void;
  readonly closed: Promise<SnackBarClosedReason>;
}

/** A page's snack-bar host: one snack bar at a time, the others wait their turn. */
export interface ScaffoldMessengerState {
  showSnackBar(bar: SnackBarSpec): SnackBarController;
  hideCurrentSnackBar(): void;
}
