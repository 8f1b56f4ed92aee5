import { ApiService } from '../api/api_service';
import type { NotificationService } from './notification_service';

/** The push service on a new backend client; its code loads at the first use, not with the first screen. */
export async function servicioPush(): Promise<NotificationService> {
  const { NotificationService } = await import('./notification_service');
  return new NotificationService(new ApiService());
}
