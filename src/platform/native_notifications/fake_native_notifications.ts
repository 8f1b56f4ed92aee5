import type { ChatSound, NativeNotifications } from './types';

type HostAnswer = boolean | Error;

/** The host for tests: it keeps the binding, records what it was asked and answers as told. */
export class FakeNativeNotifications implements NativeNotifications {
  binding: string | null = null;
  /** What the next binding calls answer; an `Error` makes them reject. */
  setAnswer: HostAnswer = true;
  clearAnswer: HostAnswer = true;
  readonly shown: Array<Record<string, string>> = [];
  readonly sounds: ChatSound[] = [];
  soundError: Error | null = null;

  async setPrivatePushBinding(bindingId: string): Promise<boolean> {
    if (this.setAnswer instanceof Error) throw this.setAnswer;
    if (this.setAnswer) this.binding = bindingId;
    return this.setAnswer;
  }

  async clearPrivatePushBinding(): Promise<boolean> {
    if (this.clearAnswer instanceof Error) throw this.clearAnswer;
    if (this.clearAnswer) this.binding = null;
    return this.clearAnswer;
  }

  async showNotification(texts: Readonly<Record<string, string>>): Promise<void> {
    this.shown.push({ ...texts });
  }

  async playSound(sonido: ChatSound): Promise<void> {
    if (this.soundError) throw this.soundError;
    this.sounds.push(sonido);
  }
}
