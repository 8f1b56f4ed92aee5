import type { ReactNode } from 'react';
import { pageRoute, type PageTransition, type Route } from '../../platform/navigator';

// Ease-out cubic both ways: in, a slight drift, fade and growth; out, a plain slide to the right.
const transicionSuave: PageTransition = {
  forwardMs: 400,
  reverseMs: 350,
  curve: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
  offStage: { opacity: 0, transform: 'translate(4%, 2%) scale(0.99)' },
  exitStage: { opacity: 1, transform: 'translateX(100%)' },
};

/** The page route with which chats, and the pages a chat opens, come and go. */
export function rutaChatSuave<T>(build: () => ReactNode): Route<T> {
  return pageRoute<T>(build, { transition: transicionSuave });
}
