import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import CloudOff from '@mui/icons-material/CloudOff';
import ErrorIcon from '@mui/icons-material/Error';
import {
  SightingScreenFlow,
  type SightingScreenArgs,
  type SightingScreenPorts,
} from '../../controllers/sightings/sighting_screen_flow';
import { useObservedFlow } from '../../controllers/use_observed_flow';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { deviceLocation } from '../../platform/geolocation';
import { haptics } from '../../platform/haptics';
import { imagePicker } from '../../platform/image_picker';
import { NavigatorHolder, useMounted, useNavigator, useScaffoldMessenger } from '../../platform/navigator';
import { useAppRoutes } from '../../providers/app_routes_provider';
import { useServices } from '../../providers/services_provider';
import { AuthGateService, useAuthGateContext } from '../../services/session/auth_gate_service';
import { useTransientErrorFeedback } from '../../utils/transient_error_feedback';
import { mostrarSelectorFuente } from '../alert_creation/mostrar_selector_fuente';
import { avisoConIcono, avisoExito, mostrarAvisoError } from '../aviso_con_icono';
import { mostrarDialogoBaneo } from '../dialogo_baneo';
import { VelmoraPalette } from '../../theme/velmora_palette';

/** The orange of the offline and unconfirmed messages. */
const NARANJA_AVISO = VelmoraPalette.pendingOrange;

/** The sighting's flow, made once with the screen's ports and started when it opens; redrawn on each change. */
export function useSightingScreen(args: SightingScreenArgs): SightingScreenFlow {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const messenger = useScaffoldMessenger();
  const mounted = useMounted();
  const gate = useAuthGateContext();
  const services = useServices();
  const routes = useAppRoutes();
  const feedback = useTransientErrorFeedback();
  const actual = useRef({ l10n, messenger, routes });
  useLayoutEffect(() => {
    actual.current = { l10n, messenger, routes };
  });

  const [flow] = useState(() => {
    const ports: SightingScreenPorts = {
      api: services.api,
      auth: services.auth,
      connectivity: services.connectivity,
      subidor: services.subirFotoAlerta,
      location: deviceLocation,
      l10n: () => actual.current.l10n,
      mounted,
      gate: () => AuthGateService.require(gate),
      elegirFuente: () => mostrarSelectorFuente(navigator),
      elegirFoto: (fuente) => imagePicker().pickImage(fuente),
      mostrarDialogoBaneo: () => mostrarDialogoBaneo(navigator),
      abrirReporteCalle: (crear) => navigator.push(actual.current.routes.createAlert(crear)),
      cerrar: (resultado) => navigator.pop(resultado),
      avisarDebajo: (texto) =>
        NavigatorHolder.navigatorKey.currentScaffoldMessenger?.showSnackBar(avisoExito(texto, 6000)),
      mostrarError: (texto) => mostrarAvisoError(actual.current.messenger, texto, <ErrorIcon sx={{ fontSize: 20 }} />),
      mostrarSinConfirmar: (texto) => {
        const { messenger } = actual.current;
        messenger.hideCurrentSnackBar();
        messenger.showSnackBar(avisoConIcono(<CloudOff />, texto, NARANJA_AVISO, 6000));
      },
      mostrarSinUbicacion: (texto) =>
        feedback.show(actual.current.messenger, 'sighting.location_failed', {
          backgroundColor: NARANJA_AVISO,
          content: texto,
        }),
      hapticoMedio: () => void haptics().mediumImpact(),
    };
    return new SightingScreenFlow(args, ports);
  });
  // Once, when the screen opens.
  const iniciado = useRef(false);
  useEffect(() => {
    if (iniciado.current) return;
    iniciado.current = true;
    void flow.iniciar();
  }, [flow]);
  useObservedFlow(flow);
  return flow;
}
