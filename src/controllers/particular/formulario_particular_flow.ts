/*
 * Keeps the state of the form that creates or edits a neighbour's ad, and runs its photo uploads
 * and its save. Changes made through cambiar or cambiarCantidad notify the observers. A save goes
 * from publicar to guardar, which admits one run at a time; guardarClaimed then checks the gate,
 * the suspension, the terms and the quantity before enviar calls the api. An error ends in fallo,
 * which alone can ask for a second run. The form may close while a port is awaited, so mounted is
 * asked again before the interface is touched.
 */
import type { AppLocalizations } from '../../l10n/app_localizations';
import { ObservableFlow } from '../observable_flow';
import type { AnuncioParticular } from '../../models/anuncio_particular';
import type { PhotoSource } from '../../platform/image_picker';
import type { ApiService } from '../../services/api/api_service';
import { HttpClientError } from '../../services/api/http_client_error';
import { EstadoBaneoService } from '../../services/session/estado_baneo_service';
import {
  anadirFotos,
  cambiosEdicion,
  fotosIniciales,
  hacerPrincipal,
  huecosLibres,
  leerCantidad,
  quitarFoto,
  textoOpcional,
  type FotosAnuncio,
} from './formulario_particular_rules';
import { FormularioParticularTexts as Textos } from './formulario_particular_texts';

/**
 * Key of the notices raised by the form's own checks and by a failed upload; a failed save uses
 * another one.
 */
const CLAVE_VALIDACION = 'particular.validation';

/** Everything the ad form reaches outside its own fields. */
export interface FormularioParticularPorts {
  readonly api: Pick<ApiService, 'crearAnuncioParticular' | 'actualizarAnuncioParticular'>;
  readonly l10n: () => AppLocalizations;
  /**
   * Asked again after an await; false ends the work with no notice and no dialog.
   */
  readonly mounted: () => boolean;
  /**
   * Awaited first by both the photo upload and the save; false stops either one silently.
   */
  readonly gate: () => Promise<boolean>;
  /** The source sheet; null when dismissed. */
  readonly elegirFuente: () => Promise<PhotoSource | null>;
  /** The photos picked from a source; empty when cancelled. */
  readonly elegirFotos: (fuente: PhotoSource) => Promise<Blob[]>;
  /**
   * Hands out the upload function, taken once per pick and run on each file; the URL it resolves
   * to is what goes into fotos.
   */
  readonly subidor: () => (archivo: Blob) => Promise<string>;
  readonly mostrarDialogoBaneo: () => Promise<void>;
  /** The offer to sign in with Google: true once signed in. */
  readonly ofrecerLoginGoogle: () => Promise<boolean>;
  readonly mostrarAviso: (texto: string, clave: string) => void;
  readonly hapticoMedio: () => void;
  /** Closes the form once the ad is saved. */
  readonly cerrar: () => void;
}

/** The neighbour's ad form: its fields, its photos and the save, single-entry. */
export class FormularioParticularFlow extends ObservableFlow {
  nombre: string;
  edad: string;
  descripcion: string;
  tipo: string;
  especie: string;
  sexo: string | null;
  cantidadTexto: string;
  /** Null until the field is changed, so that an untouched field sends nothing. */
  cantidad: number | null;
  identificado: boolean | null;
  fotos: FotosAnuncio;
  terminos: boolean;
  /**
   * The claim on the save, set by guardar before its first await and given back in its finally.
   */
  guardando = false;

  constructor(
    private readonly anuncio: AnuncioParticular | null,
    private readonly ports: FormularioParticularPorts,
  ) {
    super();
    this.nombre = anuncio?.nombre ?? '';
    this.edad = anuncio?.edad ?? '';
    this.descripcion = anuncio?.descripcion ?? '';
    this.tipo = anuncio?.tipo ?? 'camada';
    this.especie = anuncio?.especie ?? 'gato';
    this.sexo = anuncio?.sexo ?? null;
    // A new ad shows "1" while cantidad stays null, so an untouched field sends null; an edit
    // starts from the stored number and sends that.
    this.cantidadTexto = String(anuncio?.cantidad ?? 1);
    this.cantidad = anuncio?.cantidad ?? null;
    this.identificado = anuncio?.identificado ?? null;
    this.fotos = fotosIniciales(anuncio);
    // An edit counts as having the terms accepted; guardarClaimed asks for them on a new ad.
    this.terminos = anuncio !== null;
  }

  get editando(): boolean {
    return this.anuncio !== null;
  }

  get baneado(): boolean {
    // Only an explicit true blocks the form; an unknown state does not.
    return EstadoBaneoService.baneado === true;
  }

  /** The suspension read at start-up shows once it is known. */
  iniciar(): void {
    // Nobody awaits this promise, so the second handler is needed: without it a failed read would
    // become an unhandled rejection.
    EstadoBaneoService.refrescar().then(
      () => this.ports.mounted() && this.avisar(),
      () => undefined,
    );
  }

  cambiar(cambio: (flow: this) => void): void {
    cambio(this);
    this.avisar();
  }

  /**
   * Keeps the typed text apart from the number read from it: "abc" stays in the field while
   * cantidad becomes 1, and "0" gives 0, which the save refuses for a camada.
   */
  cambiarCantidad(texto: string): void {
    this.cantidadTexto = texto;
    this.cantidad = leerCantidad(texto);
    this.avisar();
  }

  /**
   * Choosing the selected value again clears it: "macho" twice ends in null.
   */
  alternarSexo(valor: string): void {
    this.cambiar((f) => void (f.sexo = f.sexo === valor ? null : valor));
  }

  /**
   * The bare quitarFoto in the body is the imported rule, not this method, so nothing recurses;
   * hacerPrincipal below works the same way.
   */
  quitarFoto(url: string): void {
    this.cambiar((f) => void (f.fotos = quitarFoto(f.fotos, url)));
  }

  hacerPrincipal(url: string): void {
    this.cambiar((f) => void (f.fotos = hacerPrincipal(f.fotos, url)));
  }

  async subirFotos(): Promise<void> {
    const { ports } = this;
    if (!(await ports.gate()) || !ports.mounted()) return;
    const fuente = await ports.elegirFuente();
    if (fuente === null || !ports.mounted()) return;
    // With a main photo and three extras one place is free, so of three picked files only the
    // first is uploaded.
    const libres = huecosLibres(this.fotos);
    if (libres <= 0) {
      ports.mostrarAviso(Textos.fotos(ports.l10n()), CLAVE_VALIDACION);
      return;
    }
    const subir = ports.subidor();
    let urls: string[];
    try {
      const archivos = await ports.elegirFotos(fuente);
      if (archivos.length === 0) return;
      // Promise.all keeps the order of the pick, so the first file is the one that can become the
      // main photo. One failed upload rejects the whole pick and none of its URLs is added.
      urls = await Promise.all(archivos.slice(0, libres).map((archivo) => subir(archivo)));
    } catch {
      if (ports.mounted()) ports.mostrarAviso(Textos.fotoNoSubida(ports.l10n()), CLAVE_VALIDACION);
      return;
    }
    // The rule runs on fotos as it is now, not as it was before the upload, so a photo removed
    // meanwhile stays removed.
    if (ports.mounted()) this.cambiar((f) => void (f.fotos = anadirFotos(f.fotos, urls)));
  }

  mostrarSuspension(): Promise<void> {
    return this.ports.mostrarDialogoBaneo();
  }

  /** The publish button: a touch, then the save. */
  publicar(): void {
    this.ports.hapticoMedio();
    void this.guardar();
  }

  async guardar(): Promise<void> {
    // No await lies between this check and the claim below, so a second tap cannot slip in between
    // them.
    if (this.guardando) return;
    this.guardando = true;
    this.avisar();
    let otraVez: boolean;
    try {
      otraVez = await this.guardarClaimed();
    } finally {
      // Freed on success and on failure, and before the repeat below, which would otherwise return
      // at once on finding the claim taken.
      this.guardando = false;
      if (this.ports.mounted()) this.avisar();
    }
    // Signed in with Google from the offer: the same save goes again.
    if (otraVez) await this.guardar();
  }

  private async enviar(): Promise<void> {
    const { anuncio, ports } = this;
    const texto = {
      nombre: textoOpcional(this.nombre),
      edad: textoOpcional(this.edad),
      descripcion: textoOpcional(this.descripcion),
    };
    // A quantity goes out for a camada alone; for another tipo the typed number is dropped and
    // null is sent.
    const cantidadEnviada = this.tipo === 'camada' ? this.cantidad : null;
    if (anuncio === null) {
      await ports.api.crearAnuncioParticular({
        tipo: this.tipo,
        especie: this.especie,
        ...texto,
        sexo: this.sexo,
        fotoUrl: this.fotos.fotoUrl,
        fotosAdicionales: this.fotos.fotosAdicionales,
        cantidad: cantidadEnviada,
        identificado: this.identificado,
      });
    } else {
      // The raw texts go in because cambiosEdicion trims them and compares them with the stored ad
      // itself. An edit passes neither tipo nor especie.
      await ports.api.actualizarAnuncioParticular(
        anuncio.id,
        cantidadEnviada,
        cambiosEdicion(anuncio, {
          nombre: this.nombre,
          edad: this.edad,
          descripcion: this.descripcion,
          sexo: this.sexo,
          identificado: this.identificado,
          fotos: this.fotos,
        }),
      );
    }
  }

  /** True when the save should run again. */
  private async guardarClaimed(): Promise<boolean> {
    const { ports } = this;
    if (!(await ports.gate()) || !ports.mounted()) return false;
    if (EstadoBaneoService.baneado === true) {
      await ports.mostrarDialogoBaneo();
      return false;
    }
    if (!this.editando && !this.terminos) {
      ports.mostrarAviso(Textos.aceptaTerminos(ports.l10n()), CLAVE_VALIDACION);
      return false;
    }
    // Null passes, as the field was never touched. leerCantidad lets 0 and -2 through instead of
    // turning them into 1, so that they are refused here.
    if (this.tipo === 'camada' && this.cantidad !== null && this.cantidad < 1) {
      ports.mostrarAviso(Textos.cantidadMinima(ports.l10n()), CLAVE_VALIDACION);
      return false;
    }
    try {
      await this.enviar();
      if (ports.mounted()) ports.cerrar();
      return false;
    } catch (error) {
      return this.fallo(error);
    }
  }

  /**
   * Sorts a failed save: a ban leads to its dialog, an account not yet verified to the sign-in
   * offer, the rest to a notice. Only an accepted offer on a form still open returns true and
   * makes guardar run again.
   */
  private async fallo(error: unknown): Promise<boolean> {
    const { ports } = this;
    if (!ports.mounted()) return false;
    const detalle = error instanceof HttpClientError ? error.detail : null;
    if (error instanceof HttpClientError && error.status === 403) {
      if (EstadoBaneoService.es403Baneo(detalle)) {
        // This read is one more await, hence the new mounted check before the dialog. The ban test
        // has to come before the other 403 case and the general notice.
        await EstadoBaneoService.refrescar();
        if (ports.mounted()) await ports.mostrarDialogoBaneo();
        return false;
      }
      // The case is told by this word in the answer's text; a 403 without it falls through to the
      // notice below, which shows that text.
      if (typeof detalle === 'string' && detalle.includes('verificada')) {
        return (await ports.ofrecerLoginGoogle()) && ports.mounted();
      }
    }
    const l10n = ports.l10n();
    // The backend's own text comes first, then a message naming the refused field, and the general
    // one when neither is there.
    ports.mostrarAviso(
      typeof detalle === 'string'
        ? detalle
        : (Textos.rechazo(l10n, error instanceof HttpClientError ? error.body : null) ?? Textos.noGuardado(l10n)),
      'particular.save_failed',
    );
    return false;
  }
}
