import { Emitter } from '../events/emitter';
import type { Messaging, PushMessage, PushMessageHandler } from './types';

/** Messaging for tests: set the token, deliver pushes and refresh the token by hand. */
export class FakeMessaging implements Messaging {
  /** What `getToken` answers; an `Error` makes it reject. */
  token: string | null | Error = 'fcm-token-1';
  initialMessage: PushMessage | null = null;
  permissionRequests = 0;
  private readonly refreshes = new Emitter<string>();
  private readonly foreground = new Emitter<PushMessage>();
  private readonly opened = new Emitter<PushMessage>();

  async requestPermission(): Promise<void> {
    this.permissionRequests++;
  }

  async getToken(): Promise<string | null> {
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }

  onTokenRefresh(handler: (token: string) => void): () => void {
    return this.refreshes.subscribe(handler);
  }

  onForegroundMessage(handler: PushMessageHandler): () => void {
    return this.foreground.subscribe(handler);
  }

  onMessageOpened(handler: PushMessageHandler): () => void {
    return this.opened.subscribe(handler);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  refreshToken(token: string): void {
    this.token = token;
    this.refreshes.emit(token);
  }

  deliverForeground(message: PushMessage): void {
    this.foreground.emit(message);
  }

  openMessage(message: PushMessage): void {
    this.opened.emit(message);
  }
}
