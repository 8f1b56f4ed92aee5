import { tr, type AppLocalizations } from '../../l10n/app_localizations';
import type { ApiService } from '../../services/api/api_service';
import { HttpClientError } from '../../services/api/http_client_error';
import type { CreateAlertResult } from '../../services/alerts/create_alert_args';
import type { CreateAlertBootstrap } from '../../services/alerts/create_alert_bootstrap';
import type { CreateAlertBootstrapState } from '../../services/alerts/create_alert_bootstrap_state';
import {
  CLAVE_FALLO_PUBLICAR,
  CLAVE_VALIDACION,
  CreateAlertBannedResponseHandler,
  lineaFalloPublicar,
  mapCreateAlertError,
  textoFalloPublicar,
  textoFueraDelMunicipio,
} from '../../services/alerts/create_alert_errors';
import { cuerpoEdicionAlerta, cuerpoMascota, cuerpoNuevaAlerta } from '../../services/alerts/cuerpos_publicacion';
import { EstadoBaneoService } from '../../services/session/estado_baneo_service';
import { finiteNumberOrNull, textOrNull, type JsonMap } from '../../utils/json_readers';

/** What the form is for, fixed when it opened. */
export interface PublishMode {
  /** An alert or a saved pet is edited. */
  readonly edicion: boolean;
  /** The alert edited; null in a new form or the edit of a pet alone. */
  readonly alertaId: string | null;
  readonly esReporteCalle: boolean;
}

/** Everything the submit reaches outside the form state. */
export interface PublishPorts {
  readonly l10n: AppLocalizations;
  readonly mounted: () => boolean;
  readonly gate: () => Promise<boolean>;
  readonly api: () => Pick<ApiService, 'crearAlerta' | 'actualizarAlerta' | 'actualizarMascota'>;
  readonly bootstrap: Pick<CreateAlertBootstrap, 'validarMunicipioCanonico' | 'precargarContacto'>;
  readonly setPublicando: (publicando: boolean) => void;
  readonly mostrarDialogoBaneo: () => Promise<void>;
  /** The dialog that asks to verify the account: true to verify now. */
  readonly pedirVerificacion: () => Promise<boolean | undefined>;
  /** The verification screen; null or undefined when the user left it unverified. */
  readonly abrirVerificacion: () => Promise<unknown>;
  /** The municipality selector; the id chosen, or null. */
  readonly elegirMunicipio: () => Promise<string | null>;
  /** The form's municipality changed: its boundary is read again and the form redrawn. */
  readonly municipioCambiado: () => Promise<void>;
  readonly guardarBorrador: () => Promise<void>;
  readonly limpiarBorrador: () => Promise<void>;
  readonly guardarMascotaId: (id: string) => Promise<void>;
  readonly mostrarError: (mensaje: string, semanticKey: string) => void;
  readonly hapticoMedio: () => void;
  readonly nuevaClave: () => string;
  /** Closes the form with its result and the success text. */
  readonly terminar: (resultado: CreateAlertResult, texto: string) => void;
}

/** The success text: a new alert is celebrated, an edit only confirmed. */
export function textoExito(l10n: AppLocalizations, edicion: boolean): string {
  return edicion
    ? tr(l10n, 'Cambios guardados.', 'Canvis desats.')
    : tr(l10n, 'Alerta creada. Juntos lo traeremos a casa.', 'Alerta creada. Junts aconseguirem que torne a casa.');
}

/** The submit of the alert form: single-entry, each check in turn, then the writes, the result and the draft. */
export class CreateAlertPublishFlow {
  private publicando = false;

  constructor(
    private readonly form: CreateAlertBootstrapState,
    private readonly modo: PublishMode,
    private readonly ports: PublishPorts,
  ) {}

  async publicar(): Promise<void> {
    if (this.publicando) return;
    this.marcar(true);
    try {
      await this.publicarClaimed();
    } finally {
      if (this.ports.mounted()) this.marcar(false);
      else this.publicando = false;
    }
  }

  private marcar(publicando: boolean): void {
    this.publicando = publicando;
    this.ports.setPublicando(publicando);
  }

  private async publicarClaimed(): Promise<void> {
    const { ports, form, modo } = this;
    if (!(await ports.gate()) || !ports.mounted()) return;
    if (EstadoBaneoService.baneado === true) {
      await ports.mostrarDialogoBaneo();
      return;
    }
    ports.hapticoMedio();
    if (form.nivelVerificacion < 2 && !modo.edicion && !modo.esReporteCalle) {
      await this.verificarYReintentar();
      return;
    }
    try {
      await this.escribir();
    } catch (error) {
      await this.fallo(error);
    }
  }

  private async verificarYReintentar(): Promise<void> {
    const { ports, form } = this;
    if ((await ports.pedirVerificacion()) !== true || !ports.mounted()) return;
    const verificado = await ports.abrirVerificacion();
    if (verificado == null || !ports.mounted()) return;
    await ports.bootstrap.precargarContacto(ports.l10n, form);
    if (form.nivelVerificacion < 2 || !ports.mounted()) return;
    this.marcar(false);
    await this.publicar();
  }

  /**
   * A municipality that is gone sends the user to choose one; the form stays as it was, with the new
   * municipality, for the next tap.
   */
  private async municipioValido(): Promise<boolean> {
    const { ports, form } = this;
    const valido = await ports.bootstrap.validarMunicipioCanonico(form);
    if (valido === true) return true;
    if (!ports.mounted()) return false;
    ports.mostrarError(textoFalloPublicar(ports.l10n), CLAVE_VALIDACION);
    if (valido === null) return false;
    const elegido = await ports.elegirMunicipio();
    if (elegido === null || !ports.mounted()) return false;
    form.municipioId = elegido;
    form.poligonoGeoJson = null;
    await ports.bootstrap.validarMunicipioCanonico(form);
    await ports.guardarBorrador();
    if (ports.mounted()) await ports.municipioCambiado();
    return false;
  }

  private async escribir(): Promise<void> {
    const { ports, form, modo } = this;
    if (!modo.edicion && !(await this.municipioValido())) return;
    const mascota = modo.esReporteCalle ? null : form.mascotaSeleccionada;
    let mascotaId = mascota === null ? null : textOrNull(mascota, 'id');
    const api = ports.api();
    if (mascota !== null && mascotaId !== null) {
      const cuerpo = cuerpoMascota(form, { esReporteCalle: modo.esReporteCalle, mascota, actualizacion: true });
      await api.actualizarMascota(mascotaId, cuerpo);
    }
    let nueva: JsonMap = {};
    if (modo.alertaId !== null) {
      await api.actualizarAlerta(modo.alertaId, cuerpoEdicionAlerta(form));
    } else if (!modo.edicion) {
      const repetido = form.claveEnvio !== null;
      nueva = await api.crearAlerta(this.cuerpoNueva(mascota, mascotaId), await this.claveEnvio());
      const mascotaCreada = mascotaId === null ? textOrNull(nueva, 'mascota_id') : null;
      mascotaId ??= mascotaCreada;
      // A kept key may answer with what an earlier tap stored, before the user corrected the form.
      if (repetido) await this.corregirRepetido(textOrNull(nueva, 'id'), mascotaCreada);
    }
    if (mascotaId !== null) await ports.guardarMascotaId(mascotaId);
    if (!modo.edicion) {
      form.claveEnvio = null;
      await ports.limpiarBorrador();
    }
    if (!ports.mounted()) return;
    const resultado: CreateAlertResult = modo.edicion
      ? true
      : {
          lat: form.alertLat ?? form.lat ?? finiteNumberOrNull(nueva, 'lat') ?? 0,
          lng: form.alertLng ?? form.lng ?? finiteNumberOrNull(nueva, 'lng') ?? 0,
          id: textOrNull(nueva, 'id'),
        };
    ports.terminar(resultado, textoExito(ports.l10n, modo.edicion));
  }

  /** Writes the form over the alert, and the pet made with it, that the kept key answered with. */
  private async corregirRepetido(alertaId: string | null, mascotaCreada: string | null): Promise<void> {
    const { ports, form, modo } = this;
    const api = ports.api();
    if (mascotaCreada !== null) {
      const cuerpo = cuerpoMascota(form, { esReporteCalle: modo.esReporteCalle, mascota: null, actualizacion: true });
      await api.actualizarMascota(mascotaCreada, cuerpo);
    }
    if (alertaId !== null) await api.actualizarAlerta(alertaId, cuerpoEdicionAlerta(form));
  }

  private cuerpoNueva(mascota: JsonMap | null, mascotaId: string | null): JsonMap {
    const { form, modo } = this;
    const nuevaMascota = cuerpoMascota(form, { esReporteCalle: modo.esReporteCalle, mascota, actualizacion: false });
    return cuerpoNuevaAlerta(form, { esReporteCalle: modo.esReporteCalle, mascotaId, mascota: nuevaMascota });
  }

  /** The submit's key, stored with the draft before the request leaves, so that it survives a closed app. */
  private async claveEnvio(): Promise<string> {
    const { form, ports } = this;
    if (form.claveEnvio === null) {
      form.claveEnvio = ports.nuevaClave();
      await ports.guardarBorrador();
    }
    return form.claveEnvio;
  }

  private async fallo(error: unknown): Promise<void> {
    const { ports } = this;
    if (error instanceof HttpClientError) {
      const tratado = await CreateAlertBannedResponseHandler.handle(error, {
        mounted: ports.mounted,
        detenerPublicacion: () => this.marcar(false),
        mostrarDialogoBaneo: ports.mostrarDialogoBaneo,
      });
      if (tratado || !ports.mounted()) return;
      this.marcar(false);
      console.debug(lineaFalloPublicar(error));
      const { mensaje, semanticKey } = mapCreateAlertError(
        error,
        textoFalloPublicar(ports.l10n),
        textoFueraDelMunicipio(ports.l10n),
      );
      ports.mostrarError(mensaje, semanticKey);
      return;
    }
    if (!ports.mounted()) return;
    this.marcar(false);
    ports.mostrarError(textoFalloPublicar(ports.l10n), CLAVE_FALLO_PUBLICAR);
  }
}
