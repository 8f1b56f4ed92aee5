import { NavigatorHolder, type NavigatorState } from './platform/navigator';
import { appRoutes } from './providers/app_routes_provider';
import { ApiService } from './services/api/api_service';
import { isJsonMap } from './utils/json_readers';

function navegadorMontado(): Promise<NavigatorState> {
  return new Promise((resolve) => {
    const mirar = () => {
      const navigator = NavigatorHolder.navigatorKey.currentState;
      if (navigator) resolve(navigator);
      else requestAnimationFrame(mirar);
    };
    mirar();
  });
}

/**
 * Only in the emulator build, for end-to-end runs until the map's help-network buttons exist: opens the shelter
 * screen ("?puerta=protectora", with "&municipio=ID" for the map's municipality) or the sheet of one entity of a
 * municipality ("?puerta=entidad&municipio=ID&entidad=ID"), through the same routes the map opens.
 */
export async function abrirPuertaRedAyuda(search: string): Promise<void> {
  const params = new URLSearchParams(search);
  const puerta = params.get('puerta');
  const municipioId = params.get('municipio');
  if (puerta === 'protectora') {
    void (await navegadorMontado()).push(appRoutes().protectora({ municipioId }));
  } else if (puerta === 'entidad' && municipioId !== null) {
    const entidades = await new ApiService().listarEntidades(municipioId);
    const entidad = entidades.find((e) => isJsonMap(e) && e['id'] === params.get('entidad'));
    if (isJsonMap(entidad)) void (await navegadorMontado()).push(appRoutes().entitySheet({ entidad }));
  }
}
