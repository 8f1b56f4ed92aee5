import type { ReactNode } from 'react';
import { modalTiming } from './modal_timing';
import type { NavigatorState } from './navigator_state';
import { Route } from './route';

export interface BottomSheetOptions {
  /** Whether a tap on the barrier (or Escape) closes the sheet; true unless told otherwise. */
  readonly isDismissible?: boolean;
  /** The radius of the sheet's top corners; the toolkit's 28 unless told otherwise. */
  readonly cornerRadius?: number;
}

/** A modal sheet that rises from the bottom over the page below. */
export function bottomSheetRoute<T = unknown>(build: () => ReactNode, options: BottomSheetOptions = {}): Route<T> {
  return new Route<T>(
    {
      kind: 'sheet',
      transition: modalTiming,
      dismissible: options.isDismissible ?? true,
      cornerRadius: options.cornerRadius ?? 28,
    },
    build,
  );
}

/** Shows a modal bottom sheet; resolves with the value it was popped with, undefined when dismissed. */
export function showModalBottomSheet<T = unknown>(
  navigator: NavigatorState,
  build: () => ReactNode,
  options?: BottomSheetOptions,
): Promise<T | undefined> {
  return navigator.push(bottomSheetRoute<T>(build, options));
}
