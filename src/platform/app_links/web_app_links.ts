import type { AppLinks } from './types';
import { onTestLink, testLaunchLink } from './test_link_hooks';

const base = import.meta.env.BASE_URL;

/** The page's own address, when it carries more than the app's start page. */
function linkOfPage(): string | null {
  const { pathname, search, href } = window.location;
  const startPage = pathname === base || pathname === `${base}index.html`;
  return startPage && search === '' ? null : href;
}

// In a browser a link can only open the app by loading it, so no link arrives later (but in test builds).
export const webAppLinks = {
  getInitialLink: async () => testLaunchLink() ?? linkOfPage(),
  onLink: (listener) => onTestLink(listener),
  ownOrigin: () => window.location.origin,
  forgetInitialLink: () => {
    if (linkOfPage() !== null) window.history.replaceState(window.history.state, '', base);
  },
} satisfies AppLinks;
