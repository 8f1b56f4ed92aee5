import { lazy, Suspense, useSyncExternalStore } from 'react';
import type { SnackBarQueue } from './snack_bar_queue';
import { ModalLayer } from './modal_layer';
import type { Toolkit } from './toolkit';

// The toolkit's snack bar loads with the first one shown: every page has a queue, few show a bar.
const SnackBarView = lazy(() => import('./snack_bar_view').then((m) => ({ default: m.SnackBarView })));

interface SnackBarLayerProps {
  readonly queue: SnackBarQueue;
  readonly zIndex: number;
  readonly covered: boolean;
  readonly toolkit: Toolkit;
}

/** Draws the head of a page's snack-bar queue. */
export function SnackBarLayer({ queue, zIndex, covered, toolkit: Toolkit }: SnackBarLayerProps) {
  const { current, showing } = useSyncExternalStore(queue.subscribe, queue.getSnapshot);
  return (
    <ModalLayer zIndex={zIndex} covered={covered} inert={covered}>
      {() =>
        current && (
          <Suspense fallback={null}>
            <Toolkit>
              <SnackBarView
                key={current.id}
                bar={current}
                open={showing}
                onHide={(reason) => queue.hide(current.id, reason)}
                onShown={queue.shown}
              />
            </Toolkit>
          </Suspense>
        )
      }
    </ModalLayer>
  );
}
