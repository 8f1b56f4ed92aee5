import { createStore } from 'jotai';

type AppStore = ReturnType<typeof createStore>;

let store: AppStore | null = null;

/** The one state store of the run: the app renders it, and code outside React reads and writes it. */
export function appStore(): AppStore {
  store ??= createStore();
  return store;
}

export function resetAppStoreForTests(): void {
  store = null;
}
