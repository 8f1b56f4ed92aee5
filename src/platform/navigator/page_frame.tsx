import type { ReactNode } from 'react';
import { useMemo } from 'react';
import Box from '@mui/material/Box';
import { easing, keyframes } from '@mui/material/styles';
import type { RoutePhase } from './navigator_controller';
import type { PageTransition } from './page_transition';
import type { RouteLayer } from './route_layout';

const onStage = { opacity: 1, transform: 'none' };

interface PageFrameProps {
  readonly layer: RouteLayer;
  readonly transition: PageTransition;
  readonly children: ReactNode;
}

function animationFor(phase: RoutePhase, transition: PageTransition, enter: string, leave: string): string {
  if (phase === 'entering') return `${enter} ${transition.forwardMs}ms ${transition.curve ?? easing.easeOut} both`;
  if (phase === 'leaving') return `${leave} ${transition.reverseMs}ms ${transition.curve ?? easing.easeIn} both`;
  return 'none';
}

/** A page filling the navigator. Covered pages stay mounted, hidden and inert, so their state lives on. */
export function PageFrame({ layer, transition, children }: PageFrameProps) {
  const { enter, leave } = useMemo(
    () => ({
      enter: keyframes({ from: transition.offStage, to: onStage }).toString(),
      leave: keyframes({ from: onStage, to: transition.exitStage ?? transition.offStage }).toString(),
    }),
    [transition],
  );
  const inert = !layer.interactive;
  return (
    <Box
      inert={inert}
      aria-hidden={inert || undefined}
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: layer.zIndex,
        overflow: 'hidden',
        bgcolor: 'background.default',
        visibility: layer.covered ? 'hidden' : undefined,
        animation: animationFor(layer.entry.phase, transition, enter, leave),
      }}
    >
      {children}
    </Box>
  );
}
