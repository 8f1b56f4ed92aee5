import type { NotificationService } from './notification_service';
import { escucharAperturasCon, escucharForegroundCon } from './push_message_streams';
import { logPush } from './push_log';
import { servicioPush } from './servicio_push';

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
