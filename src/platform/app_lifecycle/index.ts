import { capacitorAppLifecycle } from './capacitor_app_lifecycle';
import type { AppLifecycle } from './types';

export type { AppLifecycle } from './types';

export function appLifecycle(): AppLifecycle {
  return capacitorAppLifecycle;
}
