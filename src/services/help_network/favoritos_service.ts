import { Emitter } from '../../platform/events/emitter';
import { openPreferences, PrefKeys } from '../../platform/preferences';

/** The favourite animals of this device, shared by every screen that shows a heart. */
export class FavoritosService {
  private static shared: FavoritosService | null = null;

  static get instance(): FavoritosService {
    FavoritosService.shared ??= new FavoritosService();
    return FavoritosService.shared;
  }

  /** A new, empty set for the next test. */
  static resetForTests(): void {
    FavoritosService.shared = null;
  }

  // Insertion order is the stored order.
  private readonly ids = new Set<string>();
  private readonly cambios = new Emitter<number>();
  private primeraCarga: Promise<void> | null = null;
  private _version = 0;

  private constructor() {}

  /** Goes up by one at every change of the set. */
  get version(): number {
    return this._version;
  }

  /** Calls the listener after every change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    return this.cambios.subscribe(listener);
  }

  esFavorito(id: string): boolean {
    return this.ids.has(id);
  }

  /** Reads the stored favourites; a stored list that differs from the set replaces it. */
  cargar(): Promise<void> {
    const carga = this.leer();
    this.primeraCarga ??= carga;
    carga.catch(() => {
      if (this.primeraCarga === carga) this.primeraCarga = null;
    });
    return carga;
  }

  /**
   * Adds or removes the animal and stores the whole set. Waits for the stored favourites first, so that an early
   * tap never writes over them. A write that fails is undone before the promise rejects.
   */
  async toggle(id: string): Promise<void> {
    await (this.primeraCarga ?? this.cargar());
    const preferencias = await openPreferences();
    const era = this.ids.has(id);
    this.poner(id, !era);
    try {
      await preferencias.setStringList(PrefKeys.favoritosAnimales, [...this.ids]);
    } catch (error) {
      this.poner(id, era);
      // What the preferences show again matches the set; the device keeps what it had.
      preferencias.setStringList(PrefKeys.favoritosAnimales, [...this.ids]).catch(() => undefined);
      this.cambios.emit(this._version);
      throw error;
    }
    this.cambios.emit(this._version);
  }

  private async leer(): Promise<void> {
    const preferencias = await openPreferences();
    const guardados = preferencias.getStringList(PrefKeys.favoritosAnimales) ?? [];
    if (guardados.length === this.ids.size && guardados.every((id) => this.ids.has(id))) return;
    this.ids.clear();
    for (const id of guardados) this.ids.add(id);
    this._version++;
    this.cambios.emit(this._version);
  }

  private poner(id: string, favorito: boolean): void {
    if (favorito) this.ids.add(id);
    else this.ids.delete(id);
    this._version++;
  }
}
