import { bottomSheetRoute } from './bottom_sheet_route';
import { dialogRoute } from './dialog_route';
import { NavigatorController } from './navigator_controller';
import { pageRoute } from './page_route';
import type { Route } from './route';
import { RouteObserver, type RouteAware } from './route_observer';

const page = () => pageRoute(() => null);

function recorder(events: string[], name: string): RouteAware {
  return {
    didPush: () => events.push(`${name}.didPush`),
    didPop: () => events.push(`${name}.didPop`),
    didPushNext: () => events.push(`${name}.didPushNext`),
    didPopNext: () => events.push(`${name}.didPopNext`),
  };
}

function setUp() {
  const observer = new RouteObserver();
  const navigator = new NavigatorController(page(), [observer]);
  const chat = page();
  void navigator.push(chat);
  const events: string[] = [];
  return { observer, navigator, chat, events };
}

describe('RouteObserver', () => {
  it('tells both pages of a page pushed over another and popped again, in order', () => {
    const { observer, navigator, chat, events } = setUp();
    observer.subscribe(recorder(events, 'chat'), chat);
    const detail = page();
    void navigator.push(detail);
    observer.subscribe(recorder(events, 'detail'), detail);
    navigator.pop();
    expect(events).toEqual(['chat.didPush', 'chat.didPushNext', 'detail.didPush', 'chat.didPopNext', 'detail.didPop']);
  });

  it.each<[string, (navigator: NavigatorController, chat: Route) => void, string[]]>([
    [
      'a dialog opened and closed over it',
      (navigator) => {
        void navigator.push(dialogRoute(() => null));
        navigator.pop();
      },
      [],
    ],
    [
      'a sheet opened and closed over it',
      (navigator) => {
        void navigator.push(bottomSheetRoute(() => null));
        navigator.pop();
      },
      [],
    ],
    [
      'a page pushed over a dialog over it',
      (navigator) => {
        void navigator.push(dialogRoute(() => null));
        void navigator.push(page());
        navigator.pop();
      },
      [],
    ],
    ['its replacement', (navigator) => void navigator.pushReplacement(page()), []],
    [
      'a page pushed while removing it',
      (navigator) => {
        void navigator.pushAndRemoveUntil(page(), (route) => route.isFirst);
      },
      ['chat.didPushNext'],
    ],
    ['its own pop', (navigator) => navigator.pop(), ['chat.didPop']],
  ])('after %s, a page hears %j', (_name, act, expected) => {
    const { observer, navigator, chat, events } = setUp();
    observer.subscribe(recorder(events, 'chat'), chat);
    events.length = 0;
    act(navigator, chat);
    expect(events).toEqual(expected);
  });

  it('subscribes a view once per route, ignores non-page routes and stops after unsubscribe', () => {
    const { observer, navigator, chat, events } = setUp();
    const aware = recorder(events, 'chat');
    observer.subscribe(aware, chat);
    observer.subscribe(aware, chat);
    observer.subscribe(
      aware,
      dialogRoute(() => null),
    );
    observer.unsubscribe(aware);
    void navigator.push(page());
    expect(events).toEqual(['chat.didPush']);
  });
});
