import { messaging, type PushMessageHandler } from '../../platform/messaging';
import { logPush } from './push_log';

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
