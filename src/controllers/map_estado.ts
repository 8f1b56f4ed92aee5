/** The phase of the main map; the status view compares the values, so their order matters. */
export const MapEstado = {
  /** A start-up run is in progress; the initial phase. */
  cargando: 0,
  /** Municipality, alerts and entities are loaded (or the cached alerts of the offline fall-back). */
  listo: 1,
  /** The device's position lies in no municipality that the backend serves. */
  fueraCobertura: 2,
  permisoDenegado: 3,
  /** The map works without location and no valid municipality is stored. */
  sinUbicacion: 4,
  /** The start-up failed and nothing usable was cached. */
  error: 5,
} as const;

export type MapEstado = (typeof MapEstado)[keyof typeof MapEstado];
