import { WebPlugin } from '@capacitor/core';
import type { ChatSound } from './types';
import type { HostBoolResult, VelmoraNotificationsPlugin } from './velmora_notifications_plugin';
import { playWebTone } from './web_tone';

const bindingStorageKey = 'velmora.private_push_binding';

function stored(write: () => void): HostBoolResult {
  try {
    write();
    return { value: true };
  } catch {
    return { value: false };
  }
}

/** The host's channel in a browser: the binding in local storage, browser notifications and Web Audio. */
export class WebNotificationsPlugin extends WebPlugin implements VelmoraNotificationsPlugin {
  async set_private_push_binding({ bindingId }: { bindingId: string }): Promise<HostBoolResult> {
    return stored(() => localStorage.setItem(bindingStorageKey, bindingId));
  }

  async clear_private_push_binding(): Promise<HostBoolResult> {
    return stored(() => localStorage.removeItem(bindingStorageKey));
  }

  /** Shown only where the user already allowed notifications; the app never asks for it in a browser. */
  async show_notification({ texts }: { texts: Record<string, string> }): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    new Notification(texts['titulo'] ?? '', { body: texts['cuerpo'] ?? '' });
  }

  async play_sound({ sonido }: { sonido: ChatSound }): Promise<void> {
    await playWebTone(sonido);
  }
}
