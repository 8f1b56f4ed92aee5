import type { ReactNode } from 'react';
import { useLayoutEffect, useRef } from 'react';
import type { RoutePhase } from './navigator_controller';
import type { PageTransition } from './page_transition';
import type { RouteLayer } from './route_layout';

const onStage = { opacity: 1, transform: 'none' };

// The toolkit's standard curves for what comes in and what goes out.
const EASE_OUT = 'cubic-bezier(0.0, 0, 0.2, 1)';
const EASE_IN = 'cubic-bezier(0.4, 0, 1, 1)';

interface PageFrameProps {
  readonly layer: RouteLayer;
  readonly transition: PageTransition;
  readonly children: ReactNode;
}

function play(element: HTMLElement, phase: RoutePhase, transition: PageTransition): Animation | null {
  if (phase === 'entering') {
    return element.animate([transition.offStage, onStage], {
      duration: transition.forwardMs,
      easing: transition.curve ?? EASE_OUT,
      fill: 'both',
    });
  }
  if (phase === 'leaving') {
    return element.animate([onStage, transition.exitStage ?? transition.offStage], {
      duration: transition.reverseMs,
      easing: transition.curve ?? EASE_IN,
      fill: 'both',
    });
  }
  return null;
}

/** A page filling the navigator. Covered pages stay mounted, hidden and inert, so their state lives on. */
export function PageFrame({ layer, transition, children }: PageFrameProps) {
  const frame = useRef<HTMLDivElement>(null);
  const { phase } = layer.entry;
  useLayoutEffect(() => {
    const animation = frame.current && play(frame.current, phase, transition);
    return () => animation?.cancel();
  }, [phase, transition]);
  const inert = !layer.interactive;
  return (
    <div
      ref={frame}
      inert={inert}
      aria-hidden={inert || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: layer.zIndex,
        overflow: 'hidden',
        // Opaque in the document's page colour, so that a page hides the one below.
        backgroundColor: 'inherit',
        visibility: layer.covered ? 'hidden' : undefined,
      }}
    >
      {children}
    </div>
  );
}
