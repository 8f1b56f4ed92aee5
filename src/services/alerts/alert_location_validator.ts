import { tr, type AppLocalizations } from '../../l10n/app_localizations';
import { deviceLocation, type DevicePosition } from '../../platform/geolocation';
import { conTiempoLimite } from '../../utils/con_tiempo_limite';
import { EDAD_MAX_POSICION_MS, esPosicionReciente } from '../../utils/posicion_reciente';

/** A position, or both null when none was found. */
export interface AlertLocationResult {
  readonly lat: number | null;
  readonly lng: number | null;
}

const SIN_POSICION: AlertLocationResult = { lat: null, lng: null };
const LIMITE_INTENTO_MS = 10_000;
const PAUSA_REINTENTO_MS = 1_000;

function log(linea: string): void {
  console.log(`[ubicacion] ${linea}`);
}

const esperar = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The user's position for a new alert form, and the check of the form's first step. */
export class AlertLocationValidator {
  private constructor() {}

  /** Never fails: every failure gives the no-position result, with its log line. */
  static async obtenerUbicacion(): Promise<AlertLocationResult> {
    const location = deviceLocation();
    try {
      let permiso = await location.checkPermission();
      if (permiso === 'denied') permiso = await location.requestPermission();
      if (permiso !== 'granted') {
        log('Permiso denegado');
        return SIN_POSICION;
      }
      if (!(await location.serviceEnabled())) {
        log('Servicio de ubicación desactivado');
        return SIN_POSICION;
      }
      const ultima = await location.lastKnownPosition({ maxAgeMs: EDAD_MAX_POSICION_MS }).catch(() => null);
      // A fix of hours ago may be the owner's home or work: only a recent one stands in for a new one.
      if (ultima !== null) {
        const segundos = Math.floor((Date.now() - ultima.takenAt) / 1000);
        if (esPosicionReciente(ultima.takenAt)) {
          log(`Usando last known (${segundos}s de antigüedad)`);
          return { lat: ultima.lat, lng: ultima.lng };
        }
        log(`Last known descartada (${segundos}s de antigüedad)`);
      }
      log(`Intento 1: getCurrentPosition (${LIMITE_INTENTO_MS / 1000}s)`);
      const primero = await AlertLocationValidator.intentarGetCurrent(1);
      if (primero !== null) return primero;
      log('Auto-retry en 1s...');
      await esperar(PAUSA_REINTENTO_MS);
      const segundo = await AlertLocationValidator.intentarGetCurrent(2);
      if (segundo !== null) return segundo;
      log('Ambos intentos fallaron, devolviendo null');
      return SIN_POSICION;
    } catch (error) {
      log(`Error inesperado: ${String(error)}`);
      return SIN_POSICION;
    }
  }

  /** The photo is checked before the name. */
  static validarPaso1(l10n: AppLocalizations, fotoObligatoriaSubida: boolean, nombre: string): string | null {
    if (!fotoObligatoriaSubida) {
      return tr(l10n, 'Debes añadir una foto de tu mascota.', "Has d'afegir una foto de la teua mascota.");
    }
    if (nombre.trim() === '') return tr(l10n, 'Escribe el nombre de tu mascota.', 'Escriu el nom de la teua mascota.');
    return null;
  }

  private static async intentarGetCurrent(intento: number): Promise<DevicePosition | null> {
    try {
      const posicion = await conTiempoLimite(
        deviceLocation().currentPosition({ timeoutMs: LIMITE_INTENTO_MS, highAccuracy: false }),
        LIMITE_INTENTO_MS,
      );
      log(`Intento ${intento} OK: (${posicion.lat.toFixed(4)}, ${posicion.lng.toFixed(4)})`);
      return posicion;
    } catch (error) {
      log(`Intento ${intento} falló tras ${LIMITE_INTENTO_MS / 1000}s: ${String(error)}`);
      return null;
    }
  }
}
