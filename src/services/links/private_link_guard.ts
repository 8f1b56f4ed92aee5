import { NotificationService } from '../push/notification_service';
import { bindingIdPersistido } from '../push/push_binding_store';
import { bindingConForma, leerEnlace } from './enlace_app';

export type LeerBinding = () => Promise<string | null>;

/** No logout phase, the exact private form, and its binding equal to this device's (both well formed). */
async function privatePushUriPermitido(
  enlace: string,
  leerBinding: LeerBinding = bindingIdPersistido,
): Promise<boolean> {
  if (NotificationService.logoutEnCurso) return false;
  const destino = leerEnlace(enlace, { authDomain: null, origenApp: null });
  if (destino.tipo !== 'privado' || !bindingConForma(destino.binding)) return false;
  const guardado = await leerBinding();
  return !NotificationService.logoutEnCurso && bindingConForma(guardado) && guardado === destino.binding;
}

/** `privatePushUriPermitido`, with no sign-out or account change beginning or ending meanwhile. */
export async function privatePushUriAutorizadoParaNavegar(
  enlace: string,
  leerBinding: LeerBinding = bindingIdPersistido,
): Promise<boolean> {
  const epoca = NotificationService.epocaPush;
  const permitido = await privatePushUriPermitido(enlace, leerBinding);
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  return permitido && !NotificationService.logoutEnCurso && NotificationService.epocaPush === epoca;
}
