import type { ReactNode } from 'react';
import Drawer from '@mui/material/Drawer';
import { ModalLayer } from './modal_layer';
import type { RouteTiming } from './route';
import type { RouteLayer } from './route_layout';

interface SheetFrameProps {
  readonly layer: RouteLayer;
  readonly timing: RouteTiming;
  readonly dismissible: boolean;
  readonly cornerRadius: number;
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}

/** A modal bottom sheet, drawn over the page below it (which stays visible). */
export function SheetFrame({ layer, timing, dismissible, cornerRadius, onDismiss, children }: SheetFrameProps) {
  const { phase } = layer.entry;
  return (
    <ModalLayer zIndex={layer.zIndex} covered={layer.covered} inert={!layer.interactive}>
      {(host) => (
        <Drawer
          anchor="bottom"
          open={phase === 'entering' || phase === 'idle'}
          transitionDuration={{ enter: timing.forwardMs, exit: timing.reverseMs }}
          ModalProps={{ container: host, disableScrollLock: true, disableEnforceFocus: !layer.interactive }}
          slotProps={{ paper: { sx: { borderTopLeftRadius: cornerRadius, borderTopRightRadius: cornerRadius } } }}
          onClose={() => {
            if (dismissible) onDismiss();
          }}
        >
          {children}
        </Drawer>
      )}
    </ModalLayer>
  );
}
