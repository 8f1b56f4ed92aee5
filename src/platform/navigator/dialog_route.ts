import type { ReactNode } from 'react';
import { modalTiming } from './modal_timing';
import type { NavigatorState } from './navigator_state';
import { Route } from './route';

export interface DialogOptions {
  /** Whether a tap on the dimmed barrier (or Escape) closes the dialog; true unless told otherwise. */
  readonly barrierDismissible?: boolean;
}

/** A dialog over the page below; `build` gives its content (title, text, actions). */
export function dialogRoute<T = unknown>(build: () => ReactNode, options: DialogOptions = {}): Route<T> {
  return new Route<T>(
    { kind: 'dialog', transition: modalTiming, dismissible: options.barrierDismissible ?? true },
    build,
  );
}

/** Shows a dialog; resolves with the value it was popped with, undefined when dismissed. */
export function showDialog<T = unknown>(
  navigator: NavigatorState,
  build: () => ReactNode,
  options?: DialogOptions,
): Promise<T | undefined> {
  return navigator.push(dialogRoute<T>(build, options));
}
