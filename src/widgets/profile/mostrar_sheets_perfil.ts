import type { NavigatorState } from '../../platform/navigator';
import { appRoutes } from '../../services/navigation/route_table';

/** Opens a neighbour's public profile as a bottom sheet; resolves when it closes. */
export async function mostrarPerfilPublicoSheet(navigator: NavigatorState, idPublicoUsuario: string): Promise<void> {
  await navigator.push(appRoutes().perfilPublico({ idPublicoUsuario }));
}

/** Opens the blocked users as a bottom sheet; resolves when it closes. */
export async function mostrarBloqueadosSheet(navigator: NavigatorState): Promise<void> {
  await navigator.push(appRoutes().bloqueados());
}
