import { NavigatorKey } from './navigator_key';

/** The app's one navigator handle, for link and notification routing. */
export class NavigatorHolder {
  private static key: NavigatorKey | undefined;

  static get navigatorKey(): NavigatorKey {
    NavigatorHolder.key ??= new NavigatorKey();
    return NavigatorHolder.key;
  }
}
