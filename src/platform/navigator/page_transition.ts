import type { RouteTiming } from './route';

/** A page's entrance and exit: it moves between `offStage` and its resting place. */
export interface PageTransition extends RouteTiming {
  readonly offStage: { readonly opacity?: number; readonly transform?: string };
}

/** The platform's usual page entrance: a short rise with a fade. */
export const platformPageTransition: PageTransition = {
  forwardMs: 300,
  reverseMs: 300,
  offStage: { opacity: 0, transform: 'translateY(25%)' },
};

/** The page slides in from the end edge while it fades in, and back out on its way away. */
export function slideFadeTransition(timing: RouteTiming): PageTransition {
  return { ...timing, offStage: { opacity: 0, transform: 'translateX(25%)' } };
}
