import { RouteObserver } from '../platform/navigator';

/** The app navigator's only observer; the chat uses it to know when it is on top. */
export const routeObserver = new RouteObserver();
