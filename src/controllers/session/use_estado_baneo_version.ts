import { useSyncExternalStore } from 'react';
import { EstadoBaneoService } from '../../services/session/estado_baneo_service';

const seguir = (listener: () => void) => EstadoBaneoService.subscribe(listener);
const leer = () => EstadoBaneoService.version;

/** The suspension's version: a view that reads it redraws whenever the suspension is read again or forgotten. */
export function useEstadoBaneoVersion(): number {
  return useSyncExternalStore(seguir, leer);
}
