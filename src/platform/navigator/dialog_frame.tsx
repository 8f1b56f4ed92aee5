import type { ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import { ModalLayer } from './modal_layer';
import type { RouteTiming } from './route';
import type { RouteLayer } from './route_layout';

interface DialogFrameProps {
  readonly layer: RouteLayer;
  readonly timing: RouteTiming;
  readonly dismissible: boolean;
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}

/** A dialog route, drawn over the page below it (which stays visible). */
export function DialogFrame({ layer, timing, dismissible, onDismiss, children }: DialogFrameProps) {
  const { phase } = layer.entry;
  return (
    <ModalLayer zIndex={layer.zIndex} covered={layer.covered} inert={!layer.interactive}>
      {(host) => (
        <Dialog
          container={host}
          open={phase === 'entering' || phase === 'idle'}
          disableScrollLock
          disableEnforceFocus={!layer.interactive}
          transitionDuration={{ enter: timing.forwardMs, exit: timing.reverseMs }}
          onClose={() => {
            if (dismissible) onDismiss();
          }}
        >
          {children}
        </Dialog>
      )}
    </ModalLayer>
  );
}
