import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from './types';

type Listener = (event: unknown) => void;

const plugin = vi.hoisted(() => ({
  listeners: new Map<string, Listener>(),
  removed: [] as string[],
}));

vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: {
    addListener: async (event: string, listener: Listener) => {
      plugin.listeners.set(event, listener);
      return { remove: async () => void plugin.removed.push(event) };
    },
  },
}));

const { capacitorMessaging } = await import('./capacitor_messaging');

beforeEach(() => {
  plugin.listeners.clear();
  plugin.removed.length = 0;
});

describe('capacitorMessaging', () => {
  it.each<[string, unknown, PushMessage]>([
    [
      'a push with a notification part',
      { title: 'Gato perdido', data: { tipo: 'A', n: 3 } },
      { data: { tipo: 'A', n: 3 }, notification: { title: 'Gato perdido', body: null } },
    ],
    ['a data-only push', { data: { tipo: 'chat' } }, { data: { tipo: 'chat' }, notification: null }],
    [
      'a push whose data is not a map',
      { body: 'Hola', data: '[1]' },
      { data: {}, notification: { title: null, body: 'Hola' } },
    ],
  ])('hands over %s, foreground or tapped', (_name, notification, expected) => {
    const received: PushMessage[] = [];
    capacitorMessaging.onForegroundMessage((message) => received.push(message));
    capacitorMessaging.onMessageOpened((message) => received.push(message));

    plugin.listeners.get('notificationReceived')?.({ notification });
    plugin.listeners.get('notificationActionPerformed')?.({ actionId: 'tap', notification });

    expect(received).toEqual([expected, expected]);
  });

  it('removes a listener whose unsubscribe came before its handle', async () => {
    const unsubscribe = capacitorMessaging.onTokenRefresh(() => {});
    unsubscribe();
    unsubscribe();
    await vi.waitFor(() => expect(plugin.removed).toEqual(['tokenReceived']));
  });
});
