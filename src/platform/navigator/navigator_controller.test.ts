import { dialogRoute } from './dialog_route';
import { NavigatorController } from './navigator_controller';
import { pageRoute } from './page_route';
import type { Route } from './route';

const page = <T = unknown>() => pageRoute<T>(() => null);

function handleOf(navigator: NavigatorController, route: Route) {
  const entry = navigator.getSnapshot().find((candidate) => candidate.route === route);
  if (!entry) throw new Error('route not drawn');
  return entry.scope;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('NavigatorController results', () => {
  it('hands the popped value to the caller that pushed, undefined for a bare pop', async () => {
    const navigator = new NavigatorController(page());
    const withValue = navigator.push(page<number>());
    navigator.pop(42);
    const bare = navigator.push(dialogRoute(() => null));
    navigator.pop();
    await expect(withValue).resolves.toBe(42);
    await expect(bare).resolves.toBeUndefined();
  });

  it('resolves removed routes with undefined and a replaced route with the result given', async () => {
    const home = page();
    const navigator = new NavigatorController(home);
    const first = navigator.push(page());
    const second = navigator.push(page());
    const kept = page();
    void navigator.pushAndRemoveUntil(kept, (route) => route.isFirst);
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
    expect(navigator.depth).toBe(1);

    const next = page();
    void navigator.pushReplacement(next, 'done');
    await expect(kept.popped).resolves.toBe('done');
    expect([home.isFirst, next.isCurrent, kept.isActive]).toEqual([true, true, false]);
  });

  it('never pops the first route', async () => {
    const home = page();
    const navigator = new NavigatorController(home);
    navigator.pop('x');
    navigator.popUntil(() => false);
    expect(navigator.canPop()).toBe(false);
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(home.isCurrent).toBe(true);
  });

  it('pops until the predicate accepts the top route', async () => {
    const navigator = new NavigatorController(page());
    const target = page();
    void navigator.push(target);
    const above = [navigator.push(page()), navigator.push(dialogRoute(() => null))];
    navigator.popUntil((route) => route === target);
    expect(target.isCurrent).toBe(true);
    await expect(Promise.all(above)).resolves.toEqual([undefined, undefined]);
  });

  it('refuses a route pushed twice', () => {
    const navigator = new NavigatorController(page());
    const route = page();
    void navigator.push(route);
    expect(() => navigator.push(route)).toThrow();
  });
});

describe('a route handle', () => {
  it('replaces its own route, not the top one, and does nothing once its route has gone', async () => {
    const home = page();
    const navigator = new NavigatorController(home);
    const lower = page();
    const top = page();
    void navigator.push(lower);
    void navigator.push(top);
    const handle = handleOf(navigator, lower).navigator;

    const replacement = page();
    void handle.pushReplacement(replacement, 'replaced');
    await expect(lower.popped).resolves.toBe('replaced');
    expect(top.isCurrent).toBe(true);
    navigator.pop();
    expect(replacement.isCurrent).toBe(true);

    const late = page();
    await expect(handle.pushReplacement(late)).resolves.toBeUndefined();
    expect(late.isActive).toBe(false);
  });

  it('lets a route catch a system back instead of being popped', async () => {
    const navigator = new NavigatorController(page());
    const detail = page<boolean>();
    const result = navigator.push(detail);
    const onPopRequested = vi.fn(() => navigator.pop(true));
    const release = handleOf(navigator, detail).addPopInterceptor(onPopRequested);

    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(onPopRequested).toHaveBeenCalledOnce();
    await expect(result).resolves.toBe(true);
    release();
  });
});

describe('drawing', () => {
  it('keeps a popped page drawn through its exit, then ends its snack bars', async () => {
    const navigator = new NavigatorController(page());
    const detail = page();
    void navigator.push(detail);
    vi.advanceTimersByTime(detail.presentation.transition.forwardMs);
    const bar = handleOf(navigator, detail).messenger.showSnackBar({ content: 'x' });
    navigator.pop();
    expect(navigator.getSnapshot().map((entry) => entry.phase)).toEqual(['idle', 'leaving']);
    vi.advanceTimersByTime(detail.presentation.transition.reverseMs);
    expect(navigator.getSnapshot()).toHaveLength(1);
    await expect(bar.closed).resolves.toBe('remove');
  });

  it('gives a dialog the snack bars of the page below it', () => {
    const navigator = new NavigatorController(page());
    const detail = page();
    const dialog = dialogRoute(() => null);
    void navigator.push(detail);
    void navigator.push(dialog);
    expect(handleOf(navigator, dialog).messenger).toBe(handleOf(navigator, detail).messenger);
    expect(navigator.currentMessenger).toBe(handleOf(navigator, detail).messenger);
  });
});
