import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// jsdom has no Web Animations: a transition there does nothing and is over at once.
if (typeof Element !== 'undefined' && !('animate' in Element.prototype)) {
  Object.defineProperty(Element.prototype, 'animate', {
    configurable: true,
    writable: true,
    value: () => ({ cancel: () => undefined, finished: Promise.resolve() }),
  });
}

// `findBy…` and `waitFor` give up after 1 s by default, which a busy machine exceeds many times over: a part loaded
// on first use (a dialog's frame) has taken more than 15 s to arrive there. The test's own time-out still bounds a
// wait for something that never comes.
configure({ asyncUtilTimeout: 45_000 });

afterEach(() => {
  cleanup();
});
