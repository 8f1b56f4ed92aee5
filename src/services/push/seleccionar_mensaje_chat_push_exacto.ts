import type { MensajeChat } from '../../models/mensaje_chat';

/** The first message with exactly that id; null for a missing or empty id or no match. */
export function seleccionarMensajeChatPushExacto(
  messages: readonly MensajeChat[],
  messageId: string | null | undefined,
): MensajeChat | null {
  if (!messageId) return null;
  return messages.find((message) => message.id === messageId) ?? null;
}
