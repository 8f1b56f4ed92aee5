import type { MensajeChat } from '../../models/mensaje_chat';
import type { PushNotificationPart } from '../../platform/messaging';
import type { DatosPush } from './push_acceptance';

const canalChatPorDefecto = 'velmora_chat_v2';
const remitenteEliminado = 'Usuario eliminado';

/** What a chat notification says, and who it says sent it (null: unknown). */
export interface TextosChatPush {
  readonly titulo: string;
  readonly cuerpo: string;
  readonly remitente: string | null;
}

/** The push's own texts, for when its message cannot be looked up. */
export function textosChatPorDefecto(datos: DatosPush, notificacion: PushNotificationPart | null): TextosChatPush {
  return {
    titulo: notificacion?.title ?? datos['titulo'] ?? 'Tienes un mensaje nuevo',
    cuerpo: notificacion?.body ?? datos['cuerpo'] ?? '',
    remitente: datos['remitente'] ?? null,
  };
}

/** The texts of the message the push announces. */
export function textosChatDeMensaje(mensaje: MensajeChat): TextosChatPush {
  const remitente = mensaje.remitenteNombre || remitenteEliminado;
  return {
    titulo: `Nuevo mensaje de ${remitente}`,
    cuerpo: mensaje.contieneContacto ? 'Este mensaje contiene un contacto. Ábrelo para verlo.' : mensaje.contenido,
    remitente,
  };
}

/** The texts handed to the native host for a chat notification of that conversation. */
export function payloadChatPush(
  datos: DatosPush,
  conversacionId: string,
  textos: TextosChatPush,
): Record<string, string> {
  return {
    ...datos,
    titulo: textos.titulo,
    cuerpo: textos.cuerpo,
    tipo: 'chat',
    conversacion_id: conversacionId,
    destino: 'conversacion',
    remitente: textos.remitente ?? remitenteEliminado,
    canal_push: datos['canal_push'] ?? canalChatPorDefecto,
  };
}
