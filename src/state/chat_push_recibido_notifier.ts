import { atom } from 'jotai';

/**
 * The conversation of a foreground chat push whose chat is on top. The push service sets it; that chat sets it
 * back to null once it has reloaded, so that the next push for it is noticed again.
 */
export const chatPushRecibidoNotifier = atom<string | null>(null);
