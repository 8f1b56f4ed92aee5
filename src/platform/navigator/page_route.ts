import type { ReactNode } from 'react';
import { platformPageTransition, type PageTransition } from './page_transition';
import { Route } from './route';

export interface PageRouteOptions {
  readonly transition?: PageTransition;
}

/** A full-screen page. */
export function pageRoute<T = unknown>(build: () => ReactNode, options: PageRouteOptions = {}): Route<T> {
  return new Route<T>({ kind: 'page', transition: options.transition ?? platformPageTransition }, build);
}
