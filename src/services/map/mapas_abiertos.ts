import type { Route } from '../../platform/navigator';

/** A map screen on the stack, and how to focus an alert on it. */
export interface MapaAbierto {
  readonly route: Route;
  enfocarAlerta(alertaId: string): void;
}

const abiertos: MapaAbierto[] = [];

/**
 * The map screens on the stack, so that a tapped alert brings the one there forward instead of building
 * another (each holds a WebGL context, and browsers keep only a few).
 */
export const MapasAbiertos = {
  /** Returns the unregister. */
  registrar(mapa: MapaAbierto): () => void {
    abiertos.push(mapa);
    return () => {
      const at = abiertos.indexOf(mapa);
      if (at >= 0) abiertos.splice(at, 1);
    };
  },
  /** The newest map screen, or null when none is open. */
  superior(): MapaAbierto | null {
    return abiertos.at(-1) ?? null;
  },
};
