import { finiteNumberOrNull, readTextOr, isJsonMap, type JsonMap } from '../../utils/json_readers';
import type { ResultadoGeocode } from '../api/user_endpoints';

/** What the address box shows under it. */
export interface DireccionSearchSnapshot {
  readonly sugerencias: readonly JsonMap[];
  readonly buscando: boolean;
  readonly buscado: boolean;
  readonly error: boolean;
  /** "zona" when the answer is near the user, "espana" when it widened to the whole country. */
  readonly origen: string;
}

export interface PuntoDireccion {
  readonly lat: number;
  readonly lng: number;
}

export type BuscarDireccion = (q: string, lat: number | null, lng: number | null) => Promise<ResultadoGeocode>;

const DEBOUNCE_MS = 400;
const MIN_CHARS = 3;

const VACIO: DireccionSearchSnapshot = {
  sugerencias: [],
  buscando: false,
  buscado: false,
  error: false,
  origen: 'zona',
};

/**
 * The address box's search: one request per pause in typing, from three characters. Only the answer for the
 * text now in the box is shown, so a slow answer to an older text never replaces a newer one.
 */
export class DireccionSearch {
  private snapshot = VACIO;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Counts changes of the text; an answer from an older one is dropped. */
  private generation = 0;
  private closed = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly buscar: BuscarDireccion) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): DireccionSearchSnapshot => this.snapshot;

  /** The text changed; `lat`/`lng` bias the search only when both are set. */
  cambio(texto: string, lat: number | null, lng: number | null): void {
    this.cancelarTimer();
    const generation = ++this.generation;
    const q = texto.trim();
    if (q.length < MIN_CHARS) {
      this.set(VACIO);
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.ejecutar(generation, q, lat, lng);
    }, DEBOUNCE_MS);
  }

  /** The point of a tapped suggestion, or null when it has no numeric position; the list is cleared. */
  seleccionar(sugerencia: JsonMap): PuntoDireccion | null {
    const lat = finiteNumberOrNull(sugerencia, 'lat');
    const lng = finiteNumberOrNull(sugerencia, 'lng');
    if (lat === null || lng === null) return null;
    this.set({ ...this.snapshot, sugerencias: [], buscado: false, origen: 'zona' });
    return { lat: Math.min(90, Math.max(-90, lat)), lng: envolverLongitud(lng) };
  }

  dispose(): void {
    this.closed = true;
    this.cancelarTimer();
    this.listeners.clear();
  }

  private async ejecutar(generation: number, q: string, lat: number | null, lng: number | null): Promise<void> {
    this.set({ ...this.snapshot, buscando: true, error: false });
    try {
      const answer = await this.buscar(q, lat, lng);
      if (this.closed || generation !== this.generation) return;
      this.set({
        sugerencias: answer.sugerencias.filter(isJsonMap),
        origen: answer.origen,
        buscando: false,
        buscado: true,
        error: false,
      });
    } catch {
      if (this.closed || generation !== this.generation) return;
      this.set({ ...this.snapshot, buscando: false, buscado: true, error: true });
    }
  }

  private cancelarTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private set(snapshot: DireccionSearchSnapshot): void {
    this.snapshot = snapshot;
    for (const listener of this.listeners) listener();
  }
}

/** The text a suggestion shows; a missing one shows as empty. */
export function textoSugerencia(sugerencia: JsonMap): string {
  return readTextOr(sugerencia, 'direccion', '');
}

function envolverLongitud(lng: number): number {
  if (lng >= -180 && lng < 180) return lng;
  return ((((lng + 180) % 360) + 360) % 360) - 180;
}
