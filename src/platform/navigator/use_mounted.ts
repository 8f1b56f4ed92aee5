import { useCallback, useLayoutEffect, useRef } from 'react';

/** The "is this view still shown?" test for after an await. */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
