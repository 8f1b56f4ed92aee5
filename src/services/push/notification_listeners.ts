import { messaging, type PushMessageHandler } from '../../platform/messaging';
import type { NotificationService } from './notification_service';
import { logPush } from './push_log';
import { servicioPush } from './servicio_push';

/** Taps on notifications, the one that opened the app included; gives the way to stop listening. */
export function escucharAperturasCon(manejar: PushMessageHandler): () => void {
  const dejar = messaging().onMessageOpened(manejar);
  messaging()
    .getInitialMessage()
    .then((message) => {
      if (message) manejar(message);
    })
    .catch((error: unknown) => logPush('Error al leer el mensaje inicial:', error));
  return dejar;
}

/** Pushes that arrive while the app is in the foreground; gives the way to stop listening. */
export function escucharForegroundCon(manejar: PushMessageHandler): () => void {
  return messaging().onForegroundMessage(manejar);
}

// The push service's code loads with the first message, not with the first screen.
function conServicioPush(tarea: (servicio: NotificationService) => Promise<void>): void {
  servicioPush()
    .then(tarea)
    .catch((error: unknown) => logPush('Error al cargar el servicio de notificaciones:', error));
}

/** Taps on notifications (the one that opened the app included) and pushes that arrive in the foreground. */
export function escucharNotificaciones(): void {
  escucharAperturasCon((message) => conServicioPush((servicio) => servicio.manejarAperturaProtegida(message)));
  escucharForegroundCon((message) => conServicioPush((servicio) => servicio.mostrarEnForegroundProtegido(message)));
}
