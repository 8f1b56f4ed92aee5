import { openPreferences, PrefKeys, type PreferencesStore } from '../../platform/preferences';
import type { ApiService } from '../api/api_service';
import { HttpClientError } from '../api/http_client_error';
import { esPushBindingValido } from './push_acceptance';
import { logPush, reportarPush } from './push_log';

/** Revocations the backend has not confirmed yet, kept across runs until it does. */
export const revocacionesPendientesKey = PrefKeys.privatePushRevocacionesPendientes;

export interface RevocacionPendiente {
  readonly fcmToken: string;
  readonly bindingId: string;
}

type RevocationApi = Pick<ApiService, 'revocarPushEndpoint'>;

function decode(text: string): RevocacionPendiente[] {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return [];
    const { fcm_token: fcmToken, binding_id: bindingId } = value as { fcm_token?: unknown; binding_id?: unknown };
    return typeof fcmToken === 'string' &&
      fcmToken !== '' &&
      typeof bindingId === 'string' &&
      esPushBindingValido(bindingId)
      ? [{ fcmToken, bindingId }]
      : [];
  } catch {
    return [];
  }
}

function encode(revocacion: RevocacionPendiente): string {
  return JSON.stringify({ fcm_token: revocacion.fcmToken, binding_id: revocacion.bindingId });
}

function leer(prefs: PreferencesStore): RevocacionPendiente[] {
  return (prefs.getStringList(revocacionesPendientesKey) ?? []).flatMap(decode);
}

async function guardar(prefs: PreferencesStore, revocaciones: readonly RevocacionPendiente[]): Promise<void> {
  if (revocaciones.length === 0) {
    await prefs.remove(revocacionesPendientesKey);
  } else {
    await prefs.setStringList(revocacionesPendientesKey, revocaciones.map(encode));
  }
}

async function olvidar(prefs: PreferencesStore, bindingId: string): Promise<void> {
  await guardar(
    prefs,
    leer(prefs).filter((r) => r.bindingId !== bindingId),
  );
}

// The backend no longer knows the endpoint (or not for this caller): asking again cannot help.
function yaRevocada(error: unknown): boolean {
  return error instanceof HttpClientError && (error.status === 404 || error.status === 410);
}

/** Keeps a revocation that the backend did not confirm, so that the next registration tries it again. */
export async function anotarRevocacionPendiente(revocacion: RevocacionPendiente): Promise<void> {
  try {
    const prefs = await openPreferences();
    await guardar(prefs, [...leer(prefs).filter((r) => r.bindingId !== revocacion.bindingId), revocacion]);
  } catch (error) {
    reportarPush(error);
    logPush('Error al guardar revocación pendiente:', error);
  }
}

/**
 * Tells the backend again to drop each pending endpoint, while `vigente` holds. An entry is forgotten once the
 * backend confirms it or no longer knows it; any other failure keeps it for the next time. Never fails.
 */
export async function reintentarRevocacionesPendientes(api: RevocationApi, vigente: () => boolean): Promise<void> {
  try {
    const prefs = await openPreferences();
    for (const revocacion of leer(prefs)) {
      if (!vigente()) return;
      try {
        await api.revocarPushEndpoint(revocacion.fcmToken, revocacion.bindingId);
      } catch (error) {
        if (!yaRevocada(error)) {
          reportarPush(error);
          logPush('Error al revocar push privado pendiente:', error);
          continue;
        }
      }
      await olvidar(prefs, revocacion.bindingId);
    }
  } catch (error) {
    reportarPush(error);
    logPush('Error al revocar push privado pendiente:', error);
  }
}
