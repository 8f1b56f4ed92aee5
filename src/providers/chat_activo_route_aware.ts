import { useEffect, useRef } from 'react';
import { useStore } from 'jotai';
import { useCurrentRoute, type RouteAware } from '../platform/navigator';
import { chatActivoConversacionId } from '../state/chat_activo_conversacion_id';
import { routeObserver } from './route_observer';

type Store = ReturnType<typeof useStore>;

// A write that fails is dropped: the value is left to whichever chat is on top next.
function escribir(store: Store, value: string | null): void {
  try {
    store.set(chatActivoConversacionId, value);
  } catch {
    return;
  }
}

function esElActivo(store: Store, propio: string): boolean {
  try {
    return store.get(chatActivoConversacionId) === propio;
  } catch {
    return false;
  }
}

/**
 * Keeps `chatActivoConversacionId` on the calling chat screen while its page is on top: its conversation id,
 * or the empty text while `conversacionId` is null. A page pushed over it, or its own pop, clears the value
 * when it still belongs to this chat; dialogs and sheets over it change nothing. An id learnt while the page is
 * the top route replaces the empty text at once.
 */
export function useChatActivoRouteAware(conversacionId: string | null): void {
  const route = useCurrentRoute();
  const store = useStore();
  const idRef = useRef(conversacionId);

  useEffect(() => {
    const propio = () => idRef.current ?? '';
    const aware: RouteAware = {
      didPush: () => escribir(store, propio()),
      didPopNext: () => escribir(store, propio()),
      didPushNext: () => {
        if (esElActivo(store, propio())) escribir(store, null);
      },
      didPop: () => {
        if (esElActivo(store, propio())) escribir(store, null);
      },
    };
    routeObserver.subscribe(aware, route);
    return () => routeObserver.unsubscribe(aware);
  }, [route, store]);

  useEffect(() => {
    if (idRef.current === conversacionId) return;
    idRef.current = conversacionId;
    if (route.isCurrent) escribir(store, conversacionId ?? '');
  }, [conversacionId, route, store]);
}
