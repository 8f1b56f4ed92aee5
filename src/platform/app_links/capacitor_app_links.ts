import { App } from '@capacitor/app';
import type { AppLinks } from './types';

export const capacitorAppLinks = {
  async getInitialLink() {
    const launch = await App.getLaunchUrl();
    return launch?.url ? launch.url : null;
  },
  onLink(listener) {
    let active = true;
    const handle = App.addListener('appUrlOpen', (event) => {
      if (active) void listener(event.url);
    });
    return () => {
      active = false;
      void handle.then((registered) => registered.remove());
    };
  },
  ownOrigin: () => null,
  // The launch link lives in the intent, not in an address a reload would reuse.
  forgetInitialLink: () => {},
} satisfies AppLinks;
