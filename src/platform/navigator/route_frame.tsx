import { useMemo } from 'react';
import { DialogFrame } from './dialog_frame';
import type { NavigatorController } from './navigator_controller';
import { PageFrame } from './page_frame';
import type { RouteLayer } from './route_layout';
import { RouteScopeContext } from './route_scope';
import { SheetFrame } from './sheet_frame';

interface RouteFrameProps {
  readonly layer: RouteLayer;
  readonly controller: NavigatorController;
}

/** Draws one route by its kind, inside its route scope. */
export function RouteFrame({ layer, controller }: RouteFrameProps) {
  const { route, scope } = layer.entry;
  // Built once: the stack changing around a route does not render its screen again.
  const content = useMemo(() => <RouteScopeContext value={scope}>{route.build()}</RouteScopeContext>, [route, scope]);
  const { presentation } = route;
  if (presentation.kind === 'page') {
    return (
      <PageFrame layer={layer} transition={presentation.transition}>
        {content}
      </PageFrame>
    );
  }
  const Frame = presentation.kind === 'dialog' ? DialogFrame : SheetFrame;
  return (
    <Frame
      layer={layer}
      timing={presentation.transition}
      dismissible={presentation.dismissible}
      onDismiss={() => controller.dismiss(route)}
    >
      {content}
    </Frame>
  );
}
