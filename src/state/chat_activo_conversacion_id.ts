import { atom } from 'jotai';

/**
 * The conversation whose chat is the top page: null when no chat is on top, the empty text while that chat
 * has no conversation yet. Only `useChatActivoRouteAware` writes it.
 */
export const chatActivoConversacionId = atom<string | null>(null);
