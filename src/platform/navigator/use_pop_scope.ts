import { useEffect, useRef } from 'react';
import { useRouteScope } from './route_scope';

/**
 * While the calling view is mounted, a system back (Android's back button, the browser's back, `maybePop`)
 * does not pop its route but calls `onPopRequested`, which may pop it itself with a result.
 */
export function usePopScope(onPopRequested: () => void): void {
  const { addPopInterceptor } = useRouteScope('usePopScope');
  const latest = useRef(onPopRequested);
  useEffect(() => {
    latest.current = onPopRequested;
  });
  useEffect(() => addPopInterceptor(() => latest.current()), [addPopInterceptor]);
}
