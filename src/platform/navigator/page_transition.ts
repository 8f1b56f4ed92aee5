import type { RouteTiming } from './route';

type PageStage = { readonly opacity?: number; readonly transform?: string };

/** A page's entrance and exit: it moves between `offStage` and its resting place. */
export interface PageTransition extends RouteTiming {
  readonly offStage: PageStage;
  /** Where the page goes when it is popped, when that differs from where it came from. */
  readonly exitStage?: PageStage;
  /** A CSS timing function for both directions, instead of the platform's ease-out in and ease-in out. */
  readonly curve?: string;
}

/** The platform's usual page entrance: a short rise with a fade. */
export const platformPageTransition: PageTransition = {
  forwardMs: 300,
  reverseMs: 300,
  offStage: { opacity: 0, transform: 'translateY(25%)' },
};
