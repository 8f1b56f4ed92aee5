import { ApiService } from '../api/api_service';
import { NotificationService } from './notification_service';

/** Taps on notifications (the one that opened the app included) and pushes that arrive in the foreground. */
export function escucharNotificaciones(): void {
  void new NotificationService(new ApiService()).escucharAperturas();
  void new NotificationService(new ApiService()).escucharMensajesEnForeground();
}
