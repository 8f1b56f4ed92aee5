import { App } from '@capacitor/app';
import type { AppLifecycle } from './types';

// On the web Capacitor's App plugin reports a page that becomes visible again as a resume.
export const capacitorAppLifecycle = {
  onResume(listener) {
    const handle = App.addListener('resume', listener);
    return () => void handle.then((registered) => registered.remove());
  },
} satisfies AppLifecycle;
