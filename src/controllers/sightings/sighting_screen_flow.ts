import type { AppLocalizations } from '../../l10n/app_localizations';
import { ObservableFlow } from '../observable_flow';
import type { DeviceLocation } from '../../platform/geolocation';
import type { PhotoSource } from '../../platform/image_picker';
import type { CreateAlertArgs, CreateAlertResult } from '../../services/alerts/create_alert_args';
import type { SubirFoto } from '../../services/alerts/form_photos';
import type { ApiService } from '../../services/api/api_service';
import { HttpClientError } from '../../services/api/http_client_error';
import type { ConnectivityService } from '../../services/local/connectivity_service';
import type { AuthService } from '../../services/session/auth_service';
import { EstadoBaneoService } from '../../services/session/estado_baneo_service';
import {
  ejecutarEnvioAvistamiento,
  SightingAttemptGuard,
  SightingAttemptOperation,
  SightingAttemptSendOutcome,
  type SightingAttempt,
} from '../../services/sightings/sighting_attempt';
import { conTiempoLimite } from '../../utils/con_tiempo_limite';
import type { JsonMap } from '../../utils/json_readers';
import { mapPoint, type MapPoint } from '../../utils/map_point';
import { textoExito } from '../alerts/create_alert_publish_flow';
import {
  buscarCandidatasAvistamiento,
  clasificarErrorAvistamiento,
  prepararIntentoAvistamiento,
  siguientePasoUbicacionAvistamiento,
  SightingFlowLocationNextStep,
  SightingSearchStatus,
  SightingSendErrorKind,
} from './sighting_flow_rules';
import { SightingScreenTexts as Textos } from './sighting_screen_texts';

export type PasoAvistamiento = 'ubicacion' | 'seleccion' | 'enviando';

export interface SightingScreenArgs {
  readonly lat: number | null;
  readonly lng: number | null;
  /** Opened from an alert: the sighting goes to it, without a search. */
  readonly idAlerta?: string | null;
}

// The start-up fix gives up after this, and the map opens without the device's dot.
const TIEMPO_POSICION_INICIAL_MS = 10_000;
const TIEMPO_MI_UBICACION_MS = 15_000;

/** Everything the sighting's flow reaches outside itself. Getters are read at each use. */
export interface SightingScreenPorts {
  readonly api: () => Pick<ApiService, 'detectarMunicipio' | 'listarAlertasActivas' | 'crearAvistamiento'>;
  readonly auth: () => Pick<AuthService, 'sesionActual'>;
  readonly connectivity: () => Pick<ConnectivityService, 'isOnline' | 'markOnline' | 'markOffline'>;
  readonly subidor: () => SubirFoto;
  readonly location: () => Pick<DeviceLocation, 'currentPosition'>;
  readonly l10n: () => AppLocalizations;
  readonly mounted: () => boolean;
  readonly gate: () => Promise<boolean>;
  /** The source sheet; null when dismissed. */
  readonly elegirFuente: () => Promise<PhotoSource | null>;
  readonly elegirFoto: (fuente: PhotoSource) => Promise<Blob | null>;
  readonly mostrarDialogoBaneo: () => Promise<void>;
  /** The street-report form; its result once closed. */
  readonly abrirReporteCalle: (args: CreateAlertArgs) => Promise<CreateAlertResult | undefined>;
  /** Closes the flow with its result. */
  readonly cerrar: (resultado: JsonMap | null) => void;
  /** A success shown on the page the flow returns to. */
  readonly avisarDebajo: (texto: string) => void;
  readonly mostrarError: (texto: string) => void;
  /** The send may or may not have arrived. */
  readonly mostrarSinConfirmar: (texto: string) => void;
  readonly mostrarSinUbicacion: (texto: string) => void;
  readonly hapticoMedio: () => void;
}

function puntoValido(lat: number | null, lng: number | null): MapPoint | null {
  return lat !== null && lng !== null && Number.isFinite(lat) && Number.isFinite(lng) ? mapPoint(lat, lng) : null;
}

/** "He visto un animal": where it was seen, which nearby alert it is, its photo, and the send. */
export class SightingScreenFlow extends ObservableFlow {
  paso: PasoAvistamiento = 'ubicacion';
  loading = true;
  referencia: MapPoint | null = null;
  pin: MapPoint | null = null;
  camara: MapPoint | null = null;
  candidatas: readonly JsonMap[] = [];
  estadoBusqueda: SightingSearchStatus | null = null;
  baneado = EstadoBaneoService.baneado === true;
  intento: SightingAttempt | null = null;
  private generacion = 0;
  private ultimaBusqueda: MapPoint | null = null;
  private municipioId: string | null = null;
  private abriendoFormulario = false;
  private readonly guard = new SightingAttemptGuard();

  constructor(
    private readonly args: SightingScreenArgs,
    private readonly ports: SightingScreenPorts,
  ) {
    super();
  }

  /** Once, when the screen opens: the suspension, the session and the first fix. */
  async iniciar(): Promise<void> {
    const { ports } = this;
    void EstadoBaneoService.refrescar().then(() => {
      if (ports.mounted()) this.cambiar(() => (this.baneado = EstadoBaneoService.baneado === true));
    });
    if ((await ports.auth().sesionActual()) === null && !(await ports.gate())) {
      if (ports.mounted()) ports.cerrar(null);
      return;
    }
    let inicial = puntoValido(this.args.lat, this.args.lng);
    if (inicial === null) {
      try {
        // The platform's own limit is not always kept; the spinner must end in any case.
        const fix = await conTiempoLimite(
          ports.location().currentPosition({ timeoutMs: TIEMPO_POSICION_INICIAL_MS, highAccuracy: false }),
          TIEMPO_POSICION_INICIAL_MS,
        );
        inicial = mapPoint(fix.lat, fix.lng);
      } catch {
        // No fix: the user marks the place on the map or by its address.
      }
    }
    if (!ports.mounted()) return;
    this.cambiar(() => {
      this.referencia = inicial;
      this.pin = inicial;
      this.loading = false;
    });
  }

  marcar(punto: MapPoint): void {
    this.cambiar(() => (this.pin = punto));
  }

  /** A place found by its address: marked and shown. */
  elegirDireccion(punto: MapPoint): void {
    const elegido = mapPoint(punto.lat, punto.lng);
    this.cambiar(() => {
      this.pin = elegido;
      this.camara = elegido;
    });
  }

  volverAUbicacion(): void {
    this.cambiar(() => (this.paso = 'ubicacion'));
  }

  confirmarPunto(): void {
    const { idAlerta = null } = this.args;
    const paso = siguientePasoUbicacionAvistamiento(this.pin?.lat ?? null, this.pin?.lng ?? null, idAlerta);
    if (paso === SightingFlowLocationNextStep.ubicacionPendiente) this.errorUbicacion();
    else if (paso === SightingFlowLocationNextStep.alertaPreseleccionada) void this.enviar(idAlerta!);
    else void this.buscarAlertas();
  }

  async miUbicacion(): Promise<void> {
    const { ports } = this;
    try {
      const fix = await ports.location().currentPosition({ timeoutMs: TIEMPO_MI_UBICACION_MS, highAccuracy: false });
      if (!ports.mounted()) return;
      const punto = mapPoint(fix.lat, fix.lng);
      this.cambiar(() => {
        this.referencia = punto;
        this.pin = punto;
        this.camara = punto;
      });
    } catch {
      if (ports.mounted()) this.errorUbicacion();
    }
  }

  async buscarAlertas(): Promise<void> {
    const punto = this.pin;
    if (punto === null) {
      this.errorUbicacion();
      return;
    }
    const previo = this.ultimaBusqueda;
    if (
      this.estadoBusqueda === SightingSearchStatus.loading &&
      previo !== null &&
      previo.lat === punto.lat &&
      previo.lng === punto.lng
    ) {
      return;
    }
    const g = ++this.generacion;
    this.ultimaBusqueda = punto;
    this.cambiar(() => {
      this.paso = 'seleccion';
      this.estadoBusqueda = SightingSearchStatus.loading;
      this.candidatas = [];
    });
    const api = this.ports.api();
    const resultado = await buscarCandidatasAvistamiento(
      (la, ln) => api.detectarMunicipio(la, ln),
      (id) => api.listarAlertasActivas(id),
      punto.lat,
      punto.lng,
    );
    if (!this.ports.mounted() || g !== this.generacion) return;
    if (resultado.status === SightingSearchStatus.error) {
      this.cambiar(() => (this.estadoBusqueda = SightingSearchStatus.error));
      return;
    }
    this.municipioId = resultado.municipioId;
    this.cambiar(() => {
      this.candidatas = resultado.candidatas;
      this.estadoBusqueda = SightingSearchStatus.success;
    });
  }

  /** The photo and the sighting for one alert; one send at a time. */
  async enviar(alertaId: string): Promise<void> {
    if (!this.guard.tryClaim()) return;
    try {
      await this.enviarClaimed(alertaId);
    } finally {
      this.guard.release();
    }
  }

  /** The animal is none of the candidates: a street report of it, from the marked place. */
  async abrirReporteCalle(): Promise<void> {
    const { ports, pin } = this;
    if (this.abriendoFormulario || pin === null) return;
    this.abriendoFormulario = true;
    try {
      if (!(await ports.gate()) || !ports.mounted()) return;
      const creado = await ports.abrirReporteCalle({
        municipioId: this.municipioId,
        lat: pin.lat,
        lng: pin.lng,
        esReporteCalle: true,
      });
      if (typeof creado === 'object' && ports.mounted()) {
        ports.cerrar({ lat: creado.lat, lng: creado.lng, id: creado.id });
        // The form's news went to this page, which has just gone: the page the user lands on shows it.
        ports.avisarDebajo(textoExito(ports.l10n(), false));
      }
    } finally {
      this.abriendoFormulario = false;
    }
  }

  private cambiar(cambio: () => unknown): void {
    cambio();
    this.avisar();
  }

  private ponerIntento(nuevo: SightingAttempt | null): void {
    this.intento = nuevo;
    if (this.ports.mounted()) this.cambiar(() => undefined);
  }

  private errorUbicacion(): void {
    this.generacion++;
    this.cambiar(() => {
      this.paso = 'ubicacion';
      this.estadoBusqueda = null;
    });
    this.ports.mostrarSinUbicacion(Textos.sinUbicacion(this.ports.l10n()));
  }

  private marcarReintentable(actual: SightingAttempt): void {
    actual.operation = SightingAttemptOperation.retryableError;
    this.ponerIntento(actual);
    if (this.ports.mounted()) this.cambiar(() => (this.paso = 'seleccion'));
  }

  private descartar(actual: SightingAttempt): void {
    actual.operation = SightingAttemptOperation.cancelled;
    this.ponerIntento(null);
  }

  private async enviarClaimed(alertaId: string): Promise<void> {
    const { ports, pin } = this;
    if (pin === null) {
      this.errorUbicacion();
      return;
    }
    const actual = prepararIntentoAvistamiento(alertaId, this.intento, pin.lat, pin.lng);
    this.ponerIntento(actual);
    if ((await ports.auth().sesionActual()) === null) {
      if (!(await ports.gate()) || !ports.mounted()) return;
      if ((await ports.auth().sesionActual()) === null) return;
    }
    if (EstadoBaneoService.baneado === true) {
      this.marcarReintentable(actual);
      await ports.mostrarDialogoBaneo();
      return;
    }
    try {
      const resultado = await ejecutarEnvioAvistamiento({
        intento: actual,
        estaOnline: () => ports.connectivity().isOnline,
        seleccionarFoto: async () => {
          const fuente = await ports.elegirFuente();
          if (fuente === null || !ports.mounted()) return null;
          const foto = await ports.elegirFoto(fuente);
          return ports.mounted() ? foto : null;
        },
        subirFotoLocal: (foto) => ports.subidor()(foto),
        registrarAvistamiento: (payload) => ports.api().crearAvistamiento(payload),
        alIniciarEnvio: () => {
          ports.hapticoMedio();
          if (ports.mounted()) this.cambiar(() => (this.paso = 'enviando'));
        },
      });
      if (resultado === SightingAttemptSendOutcome.sent) {
        ports.connectivity().markOnline();
        if (!ports.mounted()) return;
        ports.cerrar(null);
        // The thanks outlives this page: it shows on the one the flow returns to.
        ports.avisarDebajo(Textos.registrado(ports.l10n()));
      } else if (resultado === SightingAttemptSendOutcome.retryableOffline) {
        this.marcarReintentable(actual);
        if (ports.mounted()) ports.mostrarSinConfirmar(Textos.sinConfirmar(ports.l10n()));
      } else {
        this.descartar(actual);
      }
    } catch (error) {
      await this.fallo(error, actual, alertaId);
    }
  }

  private async fallo(error: unknown, actual: SightingAttempt, alertaId: string): Promise<void> {
    const { ports } = this;
    console.log(`[avistamiento] Error al registrar: ${String(error)}`);
    const tipo = clasificarErrorAvistamiento(error);
    if (tipo === SightingSendErrorKind.connection) {
      ports.connectivity().markOffline();
      this.marcarReintentable(actual);
      if (ports.mounted()) ports.mostrarSinConfirmar(Textos.sinConfirmar(ports.l10n()));
    } else if (
      tipo === SightingSendErrorKind.resourceModerated ||
      tipo === SightingSendErrorKind.resourceNotInteractable
    ) {
      this.descartar(actual);
      if (!ports.mounted()) return;
      this.cambiar(() => {
        this.candidatas = this.candidatas.filter((a) => a['id'] !== alertaId);
        this.paso = 'seleccion';
      });
      const l10n = ports.l10n();
      ports.mostrarError(
        tipo === SightingSendErrorKind.resourceModerated ? Textos.moderado(l10n) : Textos.errorRegistro(l10n),
      );
    } else if (tipo === SightingSendErrorKind.refused && error instanceof HttpClientError) {
      // A retry would only be refused again: the attempt goes, and the user learns why.
      this.descartar(actual);
      if (!ports.mounted()) return;
      this.cambiar(() => (this.paso = 'seleccion'));
      ports.mostrarError(Textos.rechazo(ports.l10n(), error));
    } else {
      this.marcarReintentable(actual);
      const esBaneo =
        error instanceof HttpClientError && error.status === 403 && EstadoBaneoService.es403Baneo(error.detail);
      if (esBaneo) {
        const ahoraBaneado = await EstadoBaneoService.refrescar();
        if (!ports.mounted()) return;
        this.cambiar(() => (this.baneado = ahoraBaneado));
        await ports.mostrarDialogoBaneo();
      } else if (ports.mounted()) {
        ports.mostrarError(Textos.errorRegistro(ports.l10n()));
      }
    }
  }
}
