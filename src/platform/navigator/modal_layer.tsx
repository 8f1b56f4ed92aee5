import type { ReactNode } from 'react';
import { useState } from 'react';

interface ModalLayerProps {
  readonly zIndex: number;
  /** A settled page lies above: hidden. */
  readonly covered: boolean;
  /** Not the top of the stack: takes no input and is hidden from assistive technology. */
  readonly inert: boolean;
  /** Given the layer's element, in which a modal keeps its portal, focus handling and hiding of other content. */
  readonly children: (host: HTMLElement) => ReactNode;
}

/**
 * A zero-size box at a stack position. What it holds is fixed to the viewport, so it covers only what it draws,
 * and the toolkit's modal machinery stays inside it instead of acting on the whole document.
 */
export function ModalLayer({ zIndex, covered, inert, children }: ModalLayerProps) {
  const [host, setHost] = useState<HTMLElement | null>(null);
  return (
    <div
      ref={setHost}
      inert={inert}
      aria-hidden={inert || undefined}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: 0,
        height: 0,
        zIndex,
        visibility: covered ? 'hidden' : undefined,
      }}
    >
      {host && children(host)}
    </div>
  );
}
