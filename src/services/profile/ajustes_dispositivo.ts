import { deviceLocation } from '../../platform/geolocation';
import { openPreferences, PrefKeys } from '../../platform/preferences';
import { ApiService } from '../api/api_service';
import { UbicacionAvisosService } from '../map/ubicacion_avisos_service';
import { AuthService } from '../session/auth_service';

/** The user's choice on this device; nothing else reads these two. */
export async function guardarAjuste(clave: 'notificacionesPush' | 'alertasCercanas', valor: boolean): Promise<void> {
  await (await openPreferences()).setBool(PrefKeys[clave], valor);
}

/**
 * Switches the notices of lost pets nearby for this account on this device. On, it reports the position at once
 * (whatever the spacing of reports says); off, it withdraws it. False when there is no account to switch them for.
 * A failed report leaves the switch on: the next start reports again.
 */
export async function cambiarAvisosCercanos(uidDeTarjeta: string | null, valor: boolean): Promise<boolean> {
  const uid = uidDeTarjeta ?? (await new AuthService().sesionActual())?.uid ?? null;
  if (!uid) return false;
  const prefs = await openPreferences();
  await prefs.setBool(UbicacionAvisosService.prefsKeyToggleParaUid(uid), valor);
  const servicio = new UbicacionAvisosService(new ApiService(), { uidProvider: () => Promise.resolve(uid) });
  if (!valor) {
    await servicio.retirarPosicion();
    return true;
  }
  try {
    await prefs.remove(UbicacionAvisosService.prefsKeyUltimoEnvioParaUid(uid));
    const posicion = await deviceLocation().currentPosition({ timeoutMs: 15_000 });
    await servicio.enviarPosicion(posicion.lat, posicion.lng);
  } catch (error) {
    console.log(`[Perfil] avisos cercanos: ${String(error)}`);
  }
  return true;
}
