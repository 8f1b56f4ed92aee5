import type { NativeNotifications } from './types';
import { VelmoraNotifications } from './velmora_notifications_plugin';

export const capacitorNativeNotifications = {
  setPrivatePushBinding: async (bindingId) =>
    (await VelmoraNotifications.set_private_push_binding({ bindingId }))?.value === true,
  clearPrivatePushBinding: async () => (await VelmoraNotifications.clear_private_push_binding())?.value === true,
  showNotification: (texts) => VelmoraNotifications.show_notification({ texts: { ...texts } }),
  playSound: (sonido) => VelmoraNotifications.play_sound({ sonido }),
} satisfies NativeNotifications;
