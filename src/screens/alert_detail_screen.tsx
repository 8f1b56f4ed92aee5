import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { AlertDetailReadSession } from '../services/alerts/alert_detail_read_session';
import type { AlertDetailDialogs } from '../controllers/alert_detail/alert_detail_ports';
import { useAlertDetail } from '../controllers/alert_detail/use_alert_detail';
import { NavigatorHolder, usePopScope } from '../platform/navigator';
import { useViewContext } from '../providers/view_context';
import { AuthGateService } from '../services/session/auth_gate_service';
import { EstadoBaneoService } from '../services/session/estado_baneo_service';
import { AlertDetailView } from '../widgets/alert_detail/alert_detail_view';
import { seleccionarMotivoReporte } from '../widgets/alert_detail/motivo_reporte_dialog';
import { useSalidaBatida } from '../widgets/alert_detail/salida_batida';
import { avisoExito, mostrarAvisoError } from '../widgets/aviso_con_icono';
import { confirmar } from '../widgets/dialogo_confirmacion';
import { mostrarDialogoBaneo } from '../widgets/dialogo_baneo';
import { SizbLegendSheet } from '../widgets/sizb_legend_sheet';
import { mostrarFeedbackAvistamientoConfirmado } from '../widgets/sighting_confirmation_feedback';
import { useOnline } from '../widgets/use_online';

interface Props {
  readonly alertaId: string;
}

/** One alert with its photos, zone, sightings and what the viewer may do with them. */
export function AlertDetailScreen({ alertaId }: Props) {
  const { l10n, navigator, messenger, mounted, gate, services, routes } = useViewContext();
  const online = useOnline();
  const salida = useSalidaBatida();
  const dialogs: AlertDetailDialogs = {
    confirmar: (pregunta) => confirmar(navigator, pregunta),
    motivoReporte: () => seleccionarMotivoReporte(navigator, l10n),
    baneo: () => mostrarDialogoBaneo(navigator),
    leyendaZonas: (leyenda) => void SizbLegendSheet.show(navigator, leyenda),
    error: (texto) => mostrarAvisoError(messenger, texto, <ErrorOutline />),
    avistamientoConfirmado: () => mostrarFeedbackAvistamientoConfirmado(messenger, l10n),
    exitoAbajo: (texto) => {
      // This page's snack bars leave with it: the message goes to the page the user lands on.
      const abajo = NavigatorHolder.navigatorKey.currentScaffoldMessenger;
      abajo?.hideCurrentSnackBar();
      abajo?.showSnackBar(avisoExito(texto, 5000));
    },
    salir: () => salida.confirmarSalida(navigator),
  };
  const flow = useAlertDetail(alertaId, {
    l10n,
    navigator,
    messenger,
    mounted,
    routes,
    api: services.api,
    readSession: () => new AlertDetailReadSession(services.api, services.cache),
    cache: services.cache(),
    connectivity: services.connectivity,
    gate: () => AuthGateService.require(gate),
    baneo: EstadoBaneoService,
    online,
    dialogs,
  });
  usePopScope(flow.volver);
  return <AlertDetailView alertaId={alertaId} flow={flow} online={online} salida={salida} />;
}
