import { App } from '@capacitor/app';

/** Android's back button. A listener takes over from the system, which would otherwise leave the app. */
export interface BackButton {
  /** Returns the removal of the listener. */
  addListener(onBack: () => void): () => void;
  exitApp(): Promise<void>;
}

export const capacitorBackButton = {
  addListener(onBack: () => void): () => void {
    const handle = App.addListener('backButton', () => onBack());
    return () => {
      void handle.then((listener) => listener.remove());
    };
  },
  exitApp: () => App.exitApp(),
} satisfies BackButton;

let current: BackButton = capacitorBackButton;

export function backButton(): BackButton {
  return current;
}

/** Swaps the implementation; tests pass a `FakeBackButton`. */
export function setBackButton(next: BackButton): void {
  current = next;
}
