import { nativeNotifications } from '../../platform/native_notifications';
import { openPreferences, PrefKeys, type PreferencesStore } from '../../platform/preferences';
import { generarUuidV4 } from '../../platform/uuid';
import { esPushBindingValido } from './push_acceptance';
import { PushBindingSnapshot } from './push_binding_snapshot';
import { PushBindingStorageException } from './push_binding_storage_exception';
import { logPush, reportarPush } from './push_log';
import { StateError } from '../../utils/state_error';

/** True while the push phase noted before an await is still the current one. */
export type FaseVigente = () => boolean;

/** Asks the host to forget the binding; anything but a clear "true" is a failure. */
async function limpiarBindingNativo(): Promise<void> {
  let cleared: boolean;
  try {
    cleared = await nativeNotifications().clearPrivatePushBinding();
  } catch (error) {
    logPush('native binding clear unavailable:', error);
    throw new PushBindingStorageException('limpiar');
  }
  if (cleared !== true) throw new PushBindingStorageException('limpiar');
}

/** A clear whose failure is only reported: the caller is already failing for its own reason. */
export async function limpiarBindingNativoSinFallar(): Promise<void> {
  try {
    await limpiarBindingNativo();
  } catch (error) {
    reportarPush(error);
  }
}

async function persistirBindingNativo(bindingId: string): Promise<void> {
  let stored: boolean;
  try {
    stored = await nativeNotifications().setPrivatePushBinding(bindingId);
  } catch (error) {
    logPush('native binding store unavailable:', error);
    await limpiarBindingNativoSinFallar();
    throw new PushBindingStorageException('persistir');
  }
  if (stored !== true) {
    await limpiarBindingNativoSinFallar();
    const failure = new PushBindingStorageException('persistir');
    reportarPush(failure);
    throw failure;
  }
}

/**
 * The binding to register: the stored one, or a new id when none valid is stored, handed to the host.
 * Null when anything fails or the phase changes meanwhile.
 */
export async function obtenerOCrearBinding(vigente: FaseVigente): Promise<PushBindingSnapshot | null> {
  try {
    if (!vigente()) return null;
    const prefs = await openPreferences();
    if (!vigente()) return null;
    let bindingId = prefs.getString(PrefKeys.privatePushBindingId);
    const generation = Math.max(1, prefs.getInt(PrefKeys.privatePushBindingGeneration) ?? 1);
    if (!esPushBindingValido(bindingId)) {
      bindingId = generarUuidV4();
      await prefs.setString(PrefKeys.privatePushBindingId, bindingId);
      if (!vigente()) return null;
      await prefs.setInt(PrefKeys.privatePushBindingGeneration, generation);
      if (!vigente()) return null;
    }
    await persistirBindingNativo(bindingId);
    if (!vigente()) return null;
    return new PushBindingSnapshot(bindingId, generation);
  } catch (error) {
    reportarPush(error);
    logPush('Error al obtener binding privado:', error);
    return null;
  }
}

/** Keeps the generation the backend settled on, unless the phase changed meanwhile. */
export async function guardarGeneracionServidor(
  respuesta: Readonly<Record<string, unknown>>,
  vigente: FaseVigente,
): Promise<void> {
  const generation = respuesta['generation'];
  if (typeof generation !== 'number' || !Number.isSafeInteger(generation) || generation <= 0) {
    throw new StateError('Respuesta de push sin generation canónica');
  }
  if (!vigente()) return;
  const prefs = await openPreferences();
  if (!vigente()) return;
  try {
    await prefs.setInt(PrefKeys.privatePushBindingGeneration, generation);
  } catch {
    throw new PushBindingStorageException('guardar la generation');
  }
}

/** Clears the host's binding, raises the generation and forgets the id. */
export async function invalidarBindingLocal(prefs: PreferencesStore): Promise<void> {
  await limpiarBindingNativo();
  const stored = prefs.getInt(PrefKeys.privatePushBindingGeneration) ?? 0;
  const writes = await Promise.allSettled([
    prefs.setInt(PrefKeys.privatePushBindingGeneration, stored > 0 ? stored + 1 : 1),
    prefs.remove(PrefKeys.privatePushBindingId),
  ]);
  if (writes.some((write) => write.status === 'rejected')) throw new PushBindingStorageException('invalidar');
}

/** The stored binding id when it is a valid one; null otherwise or when it cannot be read. */
export async function bindingIdPersistido(): Promise<string | null> {
  try {
    const bindingId = (await openPreferences()).getString(PrefKeys.privatePushBindingId);
    return esPushBindingValido(bindingId) ? bindingId : null;
  } catch (error) {
    reportarPush(error);
    return null;
  }
}
