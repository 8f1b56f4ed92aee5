import type { AppLocalizations } from '../../l10n/app_localizations';
import type { NavigatorState, ScaffoldMessengerState } from '../../platform/navigator';
import type { AppRoutes } from '../../services/navigation/route_table';
import type { AlertDetailReadSession } from '../../services/alerts/alert_detail_read_session';
import type { ApiService } from '../../services/api/api_service';
import type { CacheService } from '../../services/local/cache_service';
import type { ConnectivityService } from '../../services/local/connectivity_service';
import type { EstadoBaneoService } from '../../services/session/estado_baneo_service';
import type { Confirmacion } from '../confirmacion';

/** What the alert detail opens over itself and shows beside its content. */
export interface AlertDetailDialogs {
  readonly confirmar: (pregunta: Confirmacion) => Promise<boolean | undefined>;
  /** The reason of a sighting's abuse report, as its code; nothing when dismissed. */
  readonly motivoReporte: () => Promise<string | undefined>;
  readonly baneo: () => Promise<void>;
  readonly leyendaZonas: (leyenda: { esCircunstanciaTransporte: boolean; especie: string | null }) => void;
  readonly error: (texto: string) => void;
  readonly avistamientoConfirmado: () => void;
  /** A success shown on the page the user lands on once this one is gone. */
  readonly exitoAbajo: (texto: string) => void;
  /** Whether the page may go now; a sweep under way asks first. */
  readonly salir: () => Promise<boolean>;
}

/** Everything the alert detail works with. */
export interface AlertDetailPorts {
  readonly l10n: AppLocalizations;
  readonly navigator: NavigatorState;
  readonly messenger: ScaffoldMessengerState;
  readonly mounted: () => boolean;
  readonly routes: AppRoutes;
  readonly api: () => Pick<
    ApiService,
    | 'reportarAvistamiento'
    | 'cancelarAlerta'
    | 'resolverAlerta'
    | 'confirmarAvistamiento'
    | 'rechazarAvistamiento'
    | 'restaurarAvistamiento'
  >;
  readonly readSession: () => Pick<AlertDetailReadSession, 'cargar' | 'cancelar'>;
  readonly cache: Pick<CacheService, 'addIdentityChangeListener' | 'removeIdentityChangeListener'>;
  readonly connectivity: () => Pick<ConnectivityService, 'markOnline'>;
  /** Whether the sign-in gate let the user through. */
  readonly gate: () => Promise<boolean>;
  readonly baneo: Pick<typeof EstadoBaneoService, 'baneado' | 'es403Baneo' | 'refrescar'>;
  readonly online: boolean;
  readonly dialogs: AlertDetailDialogs;
}
