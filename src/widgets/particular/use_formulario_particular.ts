/*
 * Builds the form's flow once and gives it everything it needs from the screen as a set of
 * callbacks: dialogs, photo picking, messages, haptics and navigation. The hook then starts the
 * flow, subscribes the component to it and returns the same instance on each render.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  FormularioParticularFlow,
  type FormularioParticularPorts,
} from '../../controllers/particular/formulario_particular_flow';
import { useObservedFlow } from '../../controllers/use_observed_flow';
import { useAppLocalizations } from '../../l10n/app_localizations';
import type { AnuncioParticular } from '../../models/anuncio_particular';
import { haptics } from '../../platform/haptics';
import { imagePicker, pickFromSource } from '../../platform/image_picker';
import { useMounted, useNavigator, useScaffoldMessenger } from '../../platform/navigator';
import { useServices } from '../../providers/services_provider';
import type { ApiService } from '../../services/api/api_service';
import { AuthGateService, useAuthGateContext } from '../../services/session/auth_gate_service';
import { useTransientErrorFeedback } from '../../utils/transient_error_feedback';
import { mostrarSelectorFuente } from '../alert_creation/mostrar_selector_fuente';
import { mostrarDialogoBaneo } from '../dialogo_baneo';
import { ofrecerLoginGoogle } from './oferta_login_google';

/** The ad form's flow, made once with the screen's ports; the view redraws on each of its changes. */
export function useFormularioParticular(api: ApiService, anuncio: AnuncioParticular | null): FormularioParticularFlow {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const messenger = useScaffoldMessenger();
  const mounted = useMounted();
  const gate = useAuthGateContext();
  const services = useServices();
  const feedback = useTransientErrorFeedback();
  // The ports are created once and would otherwise keep the first render's language and messenger.
  // They read this ref when called, and the layout effect refreshes it after each commit, before
  // the passive effect below starts the flow.
  const actual = useRef({ l10n, messenger });
  useLayoutEffect(() => {
    actual.current = { l10n, messenger };
  });

  // The initializer's result is kept for the component's lifetime. Passing another anuncio or api
  // later doesn't rebuild the flow; showing a different ad needs a remount, for example with a new
  // key.
  const [flow] = useState(() => {
    const ports: FormularioParticularPorts = {
      api,
      l10n: () => actual.current.l10n,
      mounted,
      gate: () => AuthGateService.require(gate),
      elegirFuente: () => mostrarSelectorFuente(navigator),
      elegirFotos: (fuente) => pickFromSource(imagePicker(), fuente),
      subidor: () => services.subirFotoAlerta(),
      mostrarDialogoBaneo: () => mostrarDialogoBaneo(navigator),
      ofrecerLoginGoogle: () => ofrecerLoginGoogle(navigator, api),
      mostrarAviso: (texto, clave) => feedback.show(actual.current.messenger, clave, { content: texto }),
      hapticoMedio: () => void haptics().mediumImpact(),
      // Closes the screen with true as its result, which the code that opened it can read.
      cerrar: () => navigator.pop(true),
    };
    return new FormularioParticularFlow(anuncio, ports);
  });
  // If iniciar returns a function, React runs it as the cleanup on unmount.
  useEffect(() => flow.iniciar(), [flow]);
  useObservedFlow(flow);
  return flow;
}
