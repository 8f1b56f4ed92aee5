/*
 * Connects the alert form's flow to React. It builds the ports through which the flow reaches
 * services, dialogs, navigation and messages, starts the flow once and redraws the screen when the
 * flow changes. The flow and its ports are made on the first render and kept, so values that may
 * change later are read through a ref at the moment of each call.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { CreateAlertScreenFlow, type CreateAlertScreenPorts } from '../../controllers/alerts/create_alert_screen_flow';
import { useObservedFlow } from '../../controllers/use_observed_flow';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { haptics } from '../../platform/haptics';
import { imagePicker, pickFromSource } from '../../platform/image_picker';
import { NavigatorHolder, useNavigator, useScaffoldMessenger } from '../../platform/navigator';
import { openPreferences, PrefKeys } from '../../platform/preferences';
import { generarUuidV4 } from '../../platform/uuid';
import { useAppRoutes } from '../../providers/app_routes_provider';
import { useServices } from '../../providers/services_provider';
import { AlertLocationValidator } from '../../services/alerts/alert_location_validator';
import type { CreateAlertArgs } from '../../services/alerts/create_alert_args';
import { DraftService } from '../../services/local/draft_service';
import { AuthGateService, useAuthGateContext } from '../../services/session/auth_gate_service';
import { useTransientErrorFeedback } from '../../utils/transient_error_feedback';
import { avisoError, avisoExito } from '../aviso_con_icono';
import { mostrarDialogoBaneo } from '../dialogo_baneo';
import { CREAR_MASCOTA_NUEVA, elegirMascota } from './elegir_mascota_dialog';
import { mostrarSelectorFuente } from './mostrar_selector_fuente';
import { pedirVerificacionCuenta } from './verificacion_requerida_dialog';

/** The alert form's flow, made once with the screen's ports and started when it opens; redrawn on each change. */
export function useCreateAlertScreen(args: CreateAlertArgs): CreateAlertScreenFlow {
  const services = useServices();
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const routes = useAppRoutes();
  const messenger = useScaffoldMessenger();
  const gate = useAuthGateContext();
  const errorFeedback = useTransientErrorFeedback();
  // The ports are closures from the first render. Reading through this ref gives them the current
  // texts, messenger and routes; without it, a change of language would leave the flow with the
  // old texts.
  const actual = useRef({ l10n, messenger, routes });
  // With no dependency list this runs after every commit. Layout effects come before ordinary
  // effects, so the ref is up to date when iniciar runs.
  useLayoutEffect(() => {
    actual.current = { l10n, messenger, routes };
  });

  // State and not a memo, because React may discard a memo and a second flow would lose what the
  // form holds. args is read only here, so later values of it do not reach the flow.
  const [flow] = useState(() => {
    const ports: CreateAlertScreenPorts = {
      api: services.api,
      auth: services.auth,
      l10n: () => actual.current.l10n,
      mounted: gate.mounted,
      gate: () => AuthGateService.require(gate),
      subidor: services.subirFotoAlerta(),
      borradores: DraftService,
      ubicacion: () => AlertLocationValidator.obtenerUbicacion(),
      openPreferences,
      elegirFuente: () => mostrarSelectorFuente(navigator),
      elegirFotos: (fuente) => pickFromSource(imagePicker(), fuente),
      elegirMascota: async (mascotas) => {
        const eleccion = await elegirMascota(navigator, mascotas);
        // Turns the dialog's marker for a new pet into the word the flow expects; other answers
        // pass through as they are.
        return eleccion === CREAR_MASCOTA_NUEVA ? 'nueva' : eleccion;
      },
      avisar: (texto) => actual.current.messenger.showSnackBar({ content: texto }),
      soltarFoco: () => (document.activeElement as HTMLElement | null)?.blur?.(),
      mostrarDialogoBaneo: () => mostrarDialogoBaneo(navigator),
      pedirVerificacion: () => pedirVerificacionCuenta(navigator),
      abrirVerificacion: () => navigator.push(actual.current.routes.verificacion({ modoCrearCuenta: false })),
      // The selector's own result is not used. The choice is read from preferences after it
      // closes, so leaving without choosing yields whatever is stored at that time.
      elegirMunicipio: async () => {
        await navigator.push(actual.current.routes.municipalitySelector({ devolverEleccion: true }));
        return (await openPreferences()).getString(PrefKeys.municipioId);
      },
      mostrarError: (mensaje, semanticKey) =>
        errorFeedback.show(actual.current.messenger, semanticKey, avisoError(mensaje, { durationMs: 6000 })),
      hapticoMedio: () => void haptics().mediumImpact(),
      nuevaClave: () => generarUuidV4(),
      terminar: (resultado, texto) => {
        navigator.pop(resultado);
        // The form has gone: the page it returns to shows the news.
        (NavigatorHolder.navigatorKey.currentScaffoldMessenger ?? actual.current.messenger).showSnackBar(
          avisoExito(texto, 6000),
        );
      },
    };
    return new CreateAlertScreenFlow(args, ports);
  });
  // Once, when the form opens.
  const iniciado = useRef(false);
  // StrictMode runs effects twice on mount in development; the ref survives that and keeps iniciar
  // to a single call.
  useEffect(() => {
    if (iniciado.current) return;
    iniciado.current = true;
    flow.iniciar();
  }, [flow]);
  // Redraws this component, but the flow returned is the same object each time, so a memoised
  // child that gets only the flow would not redraw.
  useObservedFlow(flow);
  return flow;
}
