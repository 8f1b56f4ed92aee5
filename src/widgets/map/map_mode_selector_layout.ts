/** Where one bubble of the mode selector stands, in px from the selector's top left corner. */
export interface BurbujaSelector {
  readonly left: number;
  readonly top: number;
  /** Height, and the width of a circle; an expanded bubble is 2.5 times as wide. */
  readonly d: number;
}

/**
 * The two bubbles at animation position `t`, 0 for the alerts mode and 1 for the help network: the mode's
 * bubble is large at the top left, the other small at the bottom right, and between them both move and
 * resize linearly.
 */
export function burbujasSelector(t: number): { alertas: BurbujaSelector; redAyuda: BurbujaSelector } {
  return {
    alertas: { left: 96 * t, top: 14 + 40 * t, d: 44 - 22 * t },
    redAyuda: { left: 96 - 96 * t, top: 54 - 40 * t, d: 22 + 22 * t },
  };
}

/** A bubble larger than 33 px shows its label; up to 33 px it is a circle with its icon alone. */
export function burbujaExpandida(d: number): boolean {
  return d > 33;
}
