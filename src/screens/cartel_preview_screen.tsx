/*
 * Joins the poster flow to its surroundings: useCartelPreview holds the behaviour,
 * CartelPreviewView draws what it returns. The screen only gathers the context, API, share sheet,
 * session gate and confirmation dialog and passes them in, which lets the flow work without
 * importing them.
 */
import { useCartelPreview } from '../controllers/cartel/use_cartel_preview';
import { usePopScope } from '../platform/navigator';
import { shareSheet } from '../platform/share';
import type { CartelPreviewArgs } from '../services/navigation/route_table';
import { useViewContext } from '../providers/view_context';
import { AuthGateService } from '../services/session/auth_gate_service';
import { useTransientErrorFeedback } from '../utils/transient_error_feedback';
import { CartelPreviewView } from '../widgets/cartel/cartel_preview_view';
import { confirmar } from '../widgets/dialogo_confirmacion';

/** The printable poster of one alert as the backend renders it, with its phones, to download or share. */
export function CartelPreviewScreen(args: CartelPreviewArgs) {
  const { l10n, navigator, messenger, mounted, gate, services } = useViewContext();
  const flow = useCartelPreview(args, {
    l10n,
    navigator,
    messenger,
    mounted,
    api: services.api,
    share: shareSheet,
    gate: () => AuthGateService.require(gate),
    confirmar: (pregunta) => confirmar(navigator, pregunta),
    feedback: useTransientErrorFeedback(),
  });
  // Routes back attempts through the flow, which can ask about unsaved contacts before the screen
  // closes.
  usePopScope(flow.volver);
  return <CartelPreviewView flow={flow} />;
}
