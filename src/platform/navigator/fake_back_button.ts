import type { BackButton } from './back_button';

/** A back button pressed by the test; counts the exits asked for. */
export class FakeBackButton implements BackButton {
  exitCount = 0;
  private readonly listeners = new Set<() => void>();

  addListener(onBack: () => void): () => void {
    this.listeners.add(onBack);
    return () => {
      this.listeners.delete(onBack);
    };
  }

  async exitApp(): Promise<void> {
    this.exitCount += 1;
  }

  press(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
