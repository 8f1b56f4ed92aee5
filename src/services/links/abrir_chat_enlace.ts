/*
 * Takes a conversation id from a link or push to a screen: sign-in gate first, then a search in
 * the user's own conversations, then the chat or the inbox. The navigator is captured once at the
 * start, so whether it is still mounted is checked again after each wait.
 */
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { NavigatorHolder } from '../../platform/navigator';
import { appRoutes } from '../navigation/route_table';
import { appStore } from '../../state/app_store';
import { localeProvider } from '../../state/locale_provider';
import { ApiService } from '../api/api_service';
import { AuthGateService } from '../session/auth_gate_service';
import { conTiempoLimite } from '../../utils/con_tiempo_limite';

const BUSQUEDA_MS = 8_000;

/**
 * Opens a conversation of a link or a tapped push, after the sign-in gate: the inbox for the empty id, and for
 * an id the user does not have or cannot be looked up in time.
 */
export async function abrirChatOConversaciones(conversacionId: string, api = new ApiService()): Promise<void> {
  const key = NavigatorHolder.navigatorKey;
  const navigator = key.currentState;
  const messenger = key.currentScaffoldMessenger;
  if (navigator === null || messenger === null) return;
  const montado = () => key.isMounted;
  const l10n = lookupAppLocalizations(appStore().get(localeProvider));
  if (!(await AuthGateService.require({ navigator, messenger, l10n, mounted: montado })) || !montado()) return;
  const routes = appRoutes();
  // Handled before the search, so opening the inbox costs no request.
  if (conversacionId === '') {
    void navigator.push(routes.particularConversaciones());
    return;
  }
  let encontrada = null;
  try {
    const conversaciones = await conTiempoLimite(api.listarConversaciones(), BUSQUEDA_MS);
    encontrada = conversaciones.find((c) => c.conversacionId === conversacionId) ?? null;
  } catch (error) {
    // A failed search is only logged: encontrada stays null and the code below opens the inbox.
    console.info(`[DeepLink] conversaciones: ${String(error)}`);
  }
  // The search may have taken seconds, during which the navigator can have been unmounted.
  if (!montado()) return;
  if (encontrada === null) {
    void navigator.push(routes.particularConversaciones());
    return;
  }
  // Name, photo and domain come from the listed conversation, since the link carries only an id.
  // Any domain other than 'tablon' opens as 'alerta'.
  void navigator.push(
    routes.chatConversacion({
      conversacionId,
      recursoId: null,
      dominio: encontrada.dominio === 'tablon' ? 'tablon' : 'alerta',
      nombreRecurso: encontrada.anuncioNombre,
      fotoRecurso: encontrada.anuncioFotoUrl,
      esReporteCalle: false,
    }),
  );
}
