import { useBusquedaActiva } from '../../controllers/alert_detail/use_busqueda_activa';
import { deviceLocation } from '../../platform/geolocation';
import { useViewContext } from '../../providers/view_context';
import { AuthGateService } from '../../services/session/auth_gate_service';
import type { JsonMap } from '../../utils/json_readers';
import { BusquedaActivaView } from './busqueda_activa_view';
import type { SalidaBatida } from './salida_batida';
import { preguntarSigueBuscando } from './sigue_buscando_dialogo';
import { VelmoraColors } from '../../theme/velmora_theme';

export interface BusquedaActivaPanelProps {
  readonly idAlerta: string;
  readonly centroLat: number;
  readonly centroLng: number;
  readonly anilloP95: number | null;
  /** Sweeps are recorded only on a live alert. */
  readonly admiteBatidas: boolean;
  readonly salida: SalidaBatida;
  /** The routes shown, and a colour for each of their users. */
  readonly onRutasCargadas: (rutas: readonly JsonMap[], colores: Readonly<Record<string, string>>) => void;
}

/** The detail's "Búsqueda activa" card: records a sweep on foot from the device's positions and lists everyone's. */
export function BusquedaActivaPanel({ salida, admiteBatidas, ...args }: BusquedaActivaPanelProps) {
  const { l10n, navigator, messenger, mounted, gate, services, routes } = useViewContext();
  const flow = useBusquedaActiva(
    { ...args, registrarSalida: (terminar) => salida.registrar(terminar) },
    {
      l10n,
      mounted,
      api: services.api,
      cache: services.cache(),
      location: deviceLocation,
      gate: () => AuthGateService.require(gate),
      avisarRojo: (texto) => messenger.showSnackBar({ backgroundColor: VelmoraColors.error, content: texto }),
      preguntarSigueBuscando: () => preguntarSigueBuscando(navigator, l10n),
    },
  );
  return (
    <BusquedaActivaView
      flow={flow}
      admiteBatidas={admiteBatidas}
      onVerPerfil={(id) => void navigator.push(routes.perfilPublico({ idPublicoUsuario: id }))}
    />
  );
}
