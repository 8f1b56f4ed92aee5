import { Haptics as CapHaptics, ImpactStyle, NotificationType } from '@capacitor/haptics';
import type { Haptics } from './types';

// Haptics are a nicety: a device or browser without them must not break the action that asked.
async function quietly(run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch {
    /* no vibration on this device */
  }
}

export const capacitorHaptics = {
  lightImpact: () => quietly(() => CapHaptics.impact({ style: ImpactStyle.Light })),
  mediumImpact: () => quietly(() => CapHaptics.impact({ style: ImpactStyle.Medium })),
  selectionClick: () => quietly(() => CapHaptics.selectionChanged()),
  notificationSuccess: () => quietly(() => CapHaptics.notification({ type: NotificationType.Success })),
} satisfies Haptics;
