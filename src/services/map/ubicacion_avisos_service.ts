import {
  avisosCercanosKey,
  avisosCercanosUltimoEnvioKey,
  openPreferences,
  type PreferencesStore,
} from '../../platform/preferences';
import { DateTime } from '../../utils/date_time';
import type { ApiService } from '../api/api_service';
import { AuthService } from '../session/auth_service';

const INTERVALO_MINIMO_MS = 1800 * 1000;

export type UbicacionAvisosApi = Pick<ApiService, 'actualizarUbicacion'>;

export interface UbicacionAvisosOptions {
  /** The Firebase uid to report for; without it, the signed-in user's. */
  uidProvider?: () => Promise<string | null>;
  sesion?: Pick<AuthService, 'sesionActual'>;
  preferences?: () => Promise<PreferencesStore>;
  /** Milliseconds since the epoch. */
  ahora?: () => number;
}

function log(message: string): void {
  console.log(`[UbicacionAvisos] ${message}`);
}

// The last send is stored as an instant with its zone; a text of earlier versions, in local time
// without a zone, still reads.
function leerUltimoEnvio(texto: string | null): Date | null {
  return texto === null ? null : (DateTime.tryParse(texto)?.toDate() ?? null);
}

/**
 * Reports the device's position for notices of lost pets nearby: only for a signed-in user who has
 * switched the notices on on this device, and at most once every 30 minutes.
 */
export class UbicacionAvisosService {
  static readonly prefsKeyToggleParaUid = avisosCercanosKey;
  static readonly prefsKeyUltimoEnvioParaUid = avisosCercanosUltimoEnvioKey;

  private readonly uidProvider: (() => Promise<string | null>) | null;
  private readonly sesion: Pick<AuthService, 'sesionActual'>;
  private readonly preferences: () => Promise<PreferencesStore>;
  private readonly ahora: () => number;

  constructor(
    private readonly api: UbicacionAvisosApi,
    { uidProvider, sesion, preferences, ahora }: UbicacionAvisosOptions = {},
  ) {
    this.uidProvider = uidProvider ?? null;
    this.sesion = sesion ?? new AuthService();
    this.preferences = preferences ?? openPreferences;
    this.ahora = ahora ?? Date.now;
  }

  static async toggleActivo(preferences: PreferencesStore, uid: string): Promise<boolean> {
    return preferences.getBool(avisosCercanosKey(uid)) ?? false;
  }

  /** Without a last send, or one 30 minutes old or more; a last send in the future (a clock set back) counts as none. */
  static debeEnviarPosicion(ultimoEnvio: Date | null, ahora: Date): boolean {
    if (ultimoEnvio === null || ultimoEnvio.getTime() > ahora.getTime()) return true;
    return ahora.getTime() - ultimoEnvio.getTime() >= INTERVALO_MINIMO_MS;
  }

  async enviarPosicion(lat: number, lng: number): Promise<void> {
    const uid = await this.uidConSesion();
    if (uid === null) return;
    const preferences = await this.preferences();
    if (!(await UbicacionAvisosService.toggleActivo(preferences, uid))) return;
    const clave = avisosCercanosUltimoEnvioKey(uid);
    const ultimoEnvio = leerUltimoEnvio(preferences.getString(clave));
    if (!UbicacionAvisosService.debeEnviarPosicion(ultimoEnvio, new Date(this.ahora()))) return;
    try {
      await this.api.actualizarUbicacion(lat, lng);
      await preferences.setString(clave, new Date(this.ahora()).toISOString());
    } catch (error) {
      log(`fallo al enviar posición: ${String(error)}`);
    }
  }

  /** Withdraws the stored position, so that the next report is sent at once. */
  async retirarPosicion(): Promise<void> {
    const uid = await this.uidConSesion();
    if (uid === null) return;
    try {
      await this.api.actualizarUbicacion(null, null);
      await (await this.preferences()).remove(avisosCercanosUltimoEnvioKey(uid));
    } catch (error) {
      log(`fallo al retirar posición: ${String(error)}`);
    }
  }

  /** The uid to report for, or null without a signed-in user or without a uid. */
  private async uidConSesion(): Promise<string | null> {
    const usuario = await this.sesion.sesionActual();
    if (usuario === null) return null;
    const uid = this.uidProvider ? await this.uidProvider() : usuario.uid;
    return uid || null;
  }
}
