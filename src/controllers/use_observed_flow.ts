import { useSyncExternalStore } from 'react';
import type { ObservableFlow } from './observable_flow';

/** Redraws the caller on each change of the flow. */
export function useObservedFlow(flow: ObservableFlow): void {
  useSyncExternalStore(
    (listener) => flow.changes.subscribe(listener),
    () => flow.revision,
  );
}
