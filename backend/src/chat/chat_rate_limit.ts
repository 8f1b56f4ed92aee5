/** How many messages one user may send in a rolling window. */
export interface ChatRateLimit {
  readonly mensajes: number;
  readonly ventanaSegundos: number;
}

export const CHAT_RATE_LIMIT_POR_DEFECTO: ChatRateLimit = { mensajes: 20, ventanaSegundos: 60 };

/** "<messages>/<seconds>", such as "4/30". */
export function parseChatRateLimit(value: string): ChatRateLimit {
  const match = /^(\d+)\/(\d+)$/.exec(value.trim());
  const mensajes = Number(match?.[1]);
  const ventanaSegundos = Number(match?.[2]);
  if (!match || mensajes < 1 || ventanaSegundos < 1) {
    throw new Error(`VELMORA_CHAT_RATE_LIMIT must look like "20/60", got "${value}"`);
  }
  return { mensajes, ventanaSegundos };
}

/**
 * Seconds until the sender may write again, or null while under the limit. `recientes` are the ISO times of
 * the sender's messages inside the window, oldest first.
 */
export function segundosHastaLibre(limite: ChatRateLimit, recientes: readonly string[], ahora: Date): number | null {
  if (recientes.length < limite.mensajes) return null;
  const libre = Date.parse(recientes[recientes.length - limite.mensajes]!) + limite.ventanaSegundos * 1000;
  return Math.max(1, Math.ceil((libre - ahora.getTime()) / 1000));
}
