import { lazy, Suspense, useMemo } from 'react';
import type { NavigatorController } from './navigator_controller';
import { PageFrame } from './page_frame';
import type { RouteLayer } from './route_layout';
import { RouteScopeContext } from './route_scope';
import type { Toolkit } from './toolkit';

// The toolkit's dialog and drawer load with the first dialog or sheet shown: the first screen shows neither.
const DialogFrame = lazy(() => import('./dialog_frame').then((m) => ({ default: m.DialogFrame })));
const SheetFrame = lazy(() => import('./sheet_frame').then((m) => ({ default: m.SheetFrame })));

interface RouteFrameProps {
  readonly layer: RouteLayer;
  readonly controller: NavigatorController;
  readonly toolkit: Toolkit;
}

/** Draws one route by its kind, inside its route scope. */
export function RouteFrame({ layer, controller, toolkit: Toolkit }: RouteFrameProps) {
  const { route, scope } = layer.entry;
  // Built once: the stack changing around a route does not render its screen again.
  const content = useMemo(() => <RouteScopeContext value={scope}>{route.build()}</RouteScopeContext>, [route, scope]);
  const { presentation } = route;
  if (presentation.kind === 'page') {
    return (
      <PageFrame layer={layer} transition={presentation.transition}>
        <Toolkit>{content}</Toolkit>
      </PageFrame>
    );
  }
  const onDismiss = () => controller.dismiss(route);
  return (
    <Suspense fallback={null}>
      <Toolkit>
        {presentation.kind === 'dialog' ? (
          <DialogFrame
            layer={layer}
            timing={presentation.transition}
            dismissible={presentation.dismissible}
            onDismiss={onDismiss}
          >
            {content}
          </DialogFrame>
        ) : (
          <SheetFrame
            layer={layer}
            timing={presentation.transition}
            dismissible={presentation.dismissible}
            cornerRadius={presentation.cornerRadius}
            onDismiss={onDismiss}
          >
            {content}
          </SheetFrame>
        )}
      </Toolkit>
    </Suspense>
  );
}
