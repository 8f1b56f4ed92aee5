/*
 * Drives the alert form from its first load to publishing, around one mutable form state that the
 * page, the photo uploads and the publishing flow share. iniciar fills that state through the
 * bootstrap, then completes a new form with the position and, from it, the municipality. Page
 * actions change the state, redraw through avisar and hand a draft of it to the save queue. The
 * outside world is reached through the ports, and methods that wait check mounted before they
 * redraw or show an error, because the user may have left the page meanwhile.
 */
import type { AppLocalizations } from '../../l10n/app_localizations';
import { ObservableFlow } from '../observable_flow';
import { UnreadablePhotoError, type PhotoSource } from '../../platform/image_picker';
import { PrefKeys, type PreferencesStore } from '../../platform/preferences';
import { AlertLocationValidator, type AlertLocationResult } from '../../services/alerts/alert_location_validator';
import { cambiosDeContacto, textoErrorGuardarContacto } from '../../services/alerts/cambios_contacto';
import { camposEditados } from '../../services/alerts/campos_editados';
import { esEdicion, tipoBorradorDe, type CreateAlertArgs } from '../../services/alerts/create_alert_args';
import { CreateAlertBootstrap, type BootstrapCollaborators } from '../../services/alerts/create_alert_bootstrap';
import { CreateAlertBootstrapState } from '../../services/alerts/create_alert_bootstrap_state';
import { FormPhotos, seleccionarPrincipal, type SubirFoto } from '../../services/alerts/form_photos';
import type { ApiService } from '../../services/api/api_service';
import { fotoUrlAbsoluta } from '../../services/api/foto_urls';
import { DraftSaveQueue } from '../../services/local/draft_save_queue';
import type { DraftService } from '../../services/local/draft_service';
import type { AuthService } from '../../services/session/auth_service';
import { EstadoBaneoService } from '../../services/session/estado_baneo_service';
import { ContactInfoValidator } from '../../utils/contact_info_validator';
import { isJsonMap, textOrNull, type JsonMap } from '../../utils/json_readers';
import { CreateAlertPublishFlow, type PublishPorts } from './create_alert_publish_flow';
import { CreateAlertScreenTexts as Textos } from './create_alert_screen_texts';

const SIN_CAMBIOS: ReadonlySet<string> = new Set();
const CLAVE_VALIDACION = 'create_alert.validation';

/** A saved pet picked for the form, a new pet, or nothing when the choice is dismissed. */
type EleccionMascotaGuardada = JsonMap | 'nueva' | null;

/** Everything the alert form reaches outside its state. Getters are read at each use. */
export interface CreateAlertScreenPorts extends Pick<
  PublishPorts,
  | 'mounted'
  | 'gate'
  | 'mostrarDialogoBaneo'
  | 'pedirVerificacion'
  | 'abrirVerificacion'
  | 'elegirMunicipio'
  | 'mostrarError'
  | 'hapticoMedio'
  | 'nuevaClave'
  | 'terminar'
> {
  readonly api: () => Pick<
    ApiService,
    | 'crearAlerta'
    | 'actualizarAlerta'
    | 'actualizarMascota'
    | 'obtenerBoundary'
    | 'detectarMunicipio'
    | 'listarMisMascotas'
    | 'actualizarMe'
  > &
    ReturnType<BootstrapCollaborators['api']>;
  readonly auth: () => Pick<AuthService, 'sesionActual'>;
  readonly l10n: () => AppLocalizations;
  readonly subidor: SubirFoto;
  readonly borradores: Pick<typeof DraftService, 'guardar' | 'limpiar'>;
  readonly ubicacion: () => Promise<AlertLocationResult>;
  readonly openPreferences: () => Promise<PreferencesStore>;
  /** The source sheet; null when dismissed. */
  readonly elegirFuente: () => Promise<PhotoSource | null>;
  /** The photos picked from a source; empty when cancelled. */
  readonly elegirFotos: (fuente: PhotoSource) => Promise<Blob[]>;
  readonly elegirMascota: (mascotas: readonly JsonMap[]) => Promise<EleccionMascotaGuardada>;
  /** A short note on this page. */
  readonly avisar: (texto: string) => void;
  /** Lets go of the focused field, so that a step can use the whole screen. */
  readonly soltarFoco: () => void;
}

/** A saved pet as the form shows it: its photos as absolute URLs. */
function mascotaConFotos(valor: unknown): JsonMap {
  // One malformed pet throws and so fails the whole list: usarMascotaGuardada catches it and shows
  // its load error.
  if (!isJsonMap(valor)) throw new Error('Mascota con otra forma');
  const foto = textOrNull(valor, 'foto_url');
  // A missing or non-array value counts as no extra photos, and entries that are not strings are
  // dropped: ['a', 7, 'b'] leaves two URLs.
  const extras = Array.isArray(valor['fotos_adicionales']) ? valor['fotos_adicionales'] : [];
  return {
    ...valor,
    foto_url: foto === null ? null : fotoUrlAbsoluta(foto),
    fotos_adicionales: extras.filter((u): u is string => typeof u === 'string').map((u) => fotoUrlAbsoluta(u)),
  };
}

const dos = (n: number) => String(n).padStart(2, '0');

/**
 * The alert form: a new lost-pet alert, a street report, or the edit of an alert or a saved pet. Every change
 * ends in a draft save, one at a time, so that nothing typed or picked is lost; an edit keeps no draft.
 */
export class CreateAlertScreenFlow extends ObservableFlow {
  readonly form = new CreateAlertBootstrapState();
  readonly fotos: FormPhotos;
  readonly edicion: boolean;
  readonly esReporteCalle: boolean;
  /**
   * Index into the four titles, 0 to 3; within this class only irAlPaso changes it.
   */
  paso = 0;
  publicando = false;
  cargandoMascotas = false;
  /**
   * Null when the arguments have no draft type; guardarBorrador then does nothing.
   */
  private readonly cola: DraftSaveQueue<JsonMap> | null;
  private readonly publicacion: CreateAlertPublishFlow;

  /**
   * Field initialisers run right after super(), so form already exists when the publishing flow
   * receives it. That flow works on the same form object, not a copy, and so sees each later
   * change.
   */
  constructor(
    private readonly args: CreateAlertArgs,
    private readonly ports: CreateAlertScreenPorts,
  ) {
    super();
    const tipo = tipoBorradorDe(args);
    this.edicion = esEdicion(args);
    this.esReporteCalle = args.esReporteCalle === true;
    this.cola = tipo === null ? null : new DraftSaveQueue<JsonMap>((draft) => ports.borradores.guardar(draft, tipo));
    this.fotos = new FormPhotos(
      ports.subidor,
      (error) => error instanceof UnreadablePhotoError,
      () => this.avisar(),
    );
    this.publicacion = new CreateAlertPublishFlow(
      this.form,
      { edicion: this.edicion, alertaId: textOrNull(args.alerta ?? {}, 'id'), esReporteCalle: this.esReporteCalle },
      {
        ...ports,
        // Placed after the spread so that it replaces the l10n function with a value, read again
        // at each access. A plain property would freeze the language in use at construction.
        get l10n() {
          return ports.l10n();
        },
        bootstrap: this.bootstrap(),
        setPublicando: (valor) => {
          if (!ports.mounted()) return;
          this.publicando = valor;
          this.avisar();
        },
        municipioCambiado: async () => {
          await this.cargarPoligonoPorPref();
          if (ports.mounted()) this.avisar();
        },
        guardarBorrador: () => this.guardarBorrador(),
        limpiarBorrador: () => (tipo === null ? Promise.resolve() : ports.borradores.limpiar(tipo)),
        guardarMascotaId: async (id) => (await ports.openPreferences()).setString(PrefKeys.mascotaId, id),
      },
    );
  }

  get titulo(): string {
    return Textos.titulos(this.ports.l10n(), this.esReporteCalle)[this.paso] ?? '';
  }

  /** The fields an edit changed, which the summary marks. */
  get camposEditados(): ReadonlySet<string> {
    const { form } = this;
    if (!this.edicion) return SIN_CAMBIOS;
    // This calls the imported function, not the getter of the same name, and compares anew at each
    // read.
    return camposEditados(form, { mascota: form.mascotaSeleccionada ?? {}, alerta: this.args.alerta ?? null });
  }

  /** The local day of the loss, as yyyy-mm-dd. */
  get fechaTexto(): string | null {
    // Built from local parts because toISOString works in UTC: half past midnight at UTC+1 would
    // give the day before. getMonth counts from 0, so March is 2 and prints as 03.
    const fecha = this.form.fechaPerdida;
    return fecha === null ? null : `${fecha.getFullYear()}-${dos(fecha.getMonth() + 1)}-${dos(fecha.getDate())}`;
  }

  /** Once, when the form opens: the suspension, the form's data in the language it opened in, its place. */
  iniciar(): void {
    const { ports } = this;
    // The confirmation shows a suspended account's state as soon as it is known.
    void EstadoBaneoService.refrescar().then(() => {
      if (ports.mounted()) this.avisar();
    });
    void this.cargar().catch((error: unknown) => console.log(`[CreateAlert] Error al iniciar: ${String(error)}`));
  }

  /** One change of the form, shown, then saved without waiting. */
  cambiar(cambio: (form: CreateAlertBootstrapState) => void): void {
    cambio(this.form);
    this.avisar();
    void this.guardarBorrador();
  }

  /** A change shown and not saved: the contact fields, which go to the profile instead. */
  redibujar(cambio: (form: CreateAlertBootstrapState) => void = () => {}): void {
    cambio(this.form);
    this.avisar();
  }

  irAlPaso(n: number): void {
    // Out-of-range steps are ignored: with four titles, -1 and 4 leave the page as it is.
    if (n < 0 || n >= Textos.titulos(this.ports.l10n(), this.esReporteCalle).length) return;
    this.paso = n;
    this.avisar();
    // The map and the summary need the whole screen.
    if (n === 1 || n === 3) this.ports.soltarFoco();
  }

  /** The pet's page is done when its checks pass. */
  siguienteDesdeMascota(): void {
    const { form, ports } = this;
    const mensaje = AlertLocationValidator.validarPaso1(
      ports.l10n(),
      form.fotoObligatoriaSubida,
      form.nombreController.text,
    );
    // A street report goes from 0 to 3, past the place and contact pages; other forms go on to 1.
    if (mensaje !== null) this.mostrarError(mensaje);
    else this.irAlPaso(this.esReporteCalle ? 3 : 1);
  }

  /** An edit takes back the photo it opened with; a new form is left without one. */
  quitarFotoPrincipal(): void {
    if (this.edicion) {
      // redibujar is enough here, since an edit keeps no draft. The required-photo flag returns to
      // true together with the photo the form was loaded with.
      this.redibujar((f) => {
        f.fotoUrl = f.fotoUrlCargada;
        f.fotoObligatoriaSubida = true;
      });
      return;
    }
    // The flag is cleared with the URL; left true, it would tell validarPaso1 that the required
    // photo is there.
    this.cambiar((f) => {
      f.fotoUrl = null;
      f.fotoObligatoriaSubida = false;
    });
  }

  seleccionarPrincipal(url: string): void {
    // The bare name is the imported function, which works on the form; a redraw and a save follow
    // only when it reports true.
    if (seleccionarPrincipal(this.form, url)) {
      this.avisar();
      void this.guardarBorrador();
    }
  }

  publicar(): Promise<void> {
    return this.publicacion.publicar();
  }

  /**
   * Asks the location port for a position and stores it in the form. cargar awaits this on a new
   * form without coordinates, because detecting the municipality needs them.
   */
  async obtenerUbicacion(): Promise<void> {
    const { form, ports } = this;
    const { lat, lng } = await ports.ubicacion();
    if (!ports.mounted()) return;
    if (lat !== null && lng !== null) {
      form.setPosicion(lat, lng);
      // The alert's own point is filled only while empty, so a place already set survives a new
      // reading: with alertLat at 39.47, a reading of 39.50 goes to setPosicion and alertLat stays
      // 39.47.
      if (form.alertLat === null) form.alertLat = lat;
      if (form.alertLng === null) form.alertLng = lng;
      form.reintentarUbicacion = false;
      this.avisar();
      await this.guardarBorrador();
    } else {
      form.reintentarUbicacion = true;
      this.avisar();
    }
  }

  /**
   * Goes through gate, source, free slots, selection, upload and draft in that order; a refusal or
   * a dismissal on the way ends it without a message from here.
   */
  async subirFotos(desdePrincipal = false): Promise<void> {
    const { form, ports } = this;
    if (!(await ports.gate()) || !ports.mounted()) return;
    const fuente = await ports.elegirFuente();
    if (fuente === null || !ports.mounted()) return;
    // Counted after the sheet has closed, on the form as it is by then. With no free slot the
    // photo picker is not opened.
    if (this.fotos.huecosLibres(form) === 0) {
      ports.avisar(Textos.maximoFotos(ports.l10n()));
      return;
    }
    const archivos = await ports.elegirFotos(fuente);
    if (archivos.length === 0 || !ports.mounted()) return;
    await this.fotos.subirSeleccion(form, archivos, desdePrincipal);
    if (ports.mounted()) await this.guardarBorrador();
  }

  async reintentarFoto(clave: number): Promise<void> {
    await this.fotos.reintentar(this.form, clave);
    if (this.ports.mounted()) await this.guardarBorrador();
  }

  async usarMascotaGuardada(): Promise<void> {
    const { ports, form } = this;
    // The flag stays up while the pet choice is open too, so a second tap cannot start another
    // load.
    if (this.cargandoMascotas) return;
    this.cargandoMascotas = true;
    this.avisar();
    try {
      // Conversion comes before the filter, so a malformed entry fails the load even when it is
      // archived. Only archivada === true hides a pet; a missing value keeps it.
      const mascotas = (await ports.api().listarMisMascotas())
        .map(mascotaConFotos)
        .filter((m) => m['archivada'] !== true);
      if (!ports.mounted()) return;
      if (mascotas.length === 0) {
        this.mostrarError(Textos.sinMascotas(ports.l10n()));
        return;
      }
      const eleccion = await ports.elegirMascota(mascotas);
      if (!ports.mounted() || eleccion === null) return;
      if (eleccion === 'nueva') form.clearMascotaSelection();
      else form.applyMascota(eleccion);
      this.avisar();
      await this.guardarBorrador();
    } catch {
      if (ports.mounted()) this.mostrarError(Textos.mascotasNoCargadas(ports.l10n()), 'create_alert.saved_pet_load');
    } finally {
      // Runs on the early returns above as well; otherwise one dismissed choice would block later
      // attempts for good.
      this.cargandoMascotas = false;
      if (ports.mounted()) this.avisar();
    }
  }

  /** The contact page's changes go to the profile before the summary: the poster and the checks read it there. */
  async guardarContactoYContinuar(nombre: string, telefono: string): Promise<void> {
    // Checks the session, then the name, then the differences, and moves on only when the profile
    // holds the contact. Each refusal shows an error and leaves the user on this page.
    const { ports, form } = this;
    const sesion = await ports.auth().sesionActual();
    if (!ports.mounted()) return;
    const l10n = ports.l10n();
    if (!sesion) {
      this.mostrarError(Textos.sinUsuario(l10n));
      return;
    }
    const mensaje = ContactInfoValidator.validarNombre(l10n, nombre);
    if (mensaje !== null) {
      this.mostrarError(mensaje);
      return;
    }
    const cambios = cambiosDeContacto(form.contactoGuardado, nombre, telefono);
    if (Object.keys(cambios).length > 0) {
      try {
        await ports.api().actualizarMe(cambios);
      } catch (error) {
        if (ports.mounted())
          this.mostrarError(textoErrorGuardarContacto(ports.l10n(), error), 'create_alert.contact_save');
        return;
      }
      if (!ports.mounted()) return;
      // The saved values become the new baseline, so coming back and continuing without edits
      // sends nothing again.
      form.contactoGuardado = { nombre, telefono };
    }
    this.irAlPaso(3);
  }

  mostrarError(mensaje: string, semanticKey = CLAVE_VALIDACION): void {
    this.ports.mostrarError(mensaje, semanticKey);
  }

  private guardarBorrador(): Promise<void> {
    // Optional chaining skips the argument too: without a queue, toDraft is not called and the
    // caller gets a resolved promise.
    return this.cola?.guardar(this.form.toDraft()) ?? Promise.resolve();
  }

  private bootstrap(): CreateAlertBootstrap {
    return new CreateAlertBootstrap({ api: this.ports.api, auth: this.ports.auth });
  }

  private async cargar(): Promise<void> {
    const { ports, form } = this;
    // Puts the rest in a microtask, so iniciar returns before the load touches the form.
    await Promise.resolve();
    if (!ports.mounted()) return;
    await this.bootstrap().cargar(this.args, ports.l10n(), form);
    if (!ports.mounted()) return;
    this.avisar();
    // An edit stops here: no position or municipality is looked up for it.
    if (this.edicion) return;
    // Order matters: detecting a municipality needs the position, so that is awaited first. A form
    // that already has its municipality at most loads the missing polygon.
    if (form.lat === null || form.lng === null) await this.obtenerUbicacion();
    if (!ports.mounted()) return;
    if (!form.municipioId) await this.detectarMunicipio();
    else if (!form.poligonoGeoJson) await this.cargarPoligonoPorPref();
  }

  private async detectarMunicipio(): Promise<void> {
    const { ports, form } = this;
    if (form.lat === null || form.lng === null) return;
    try {
      const respuesta = await ports.api().detectarMunicipio(form.lat, form.lng);
      const id = textOrNull(respuesta, 'id');
      if (id === null) return;
      form.municipioId = id;
      const nombre = textOrNull(respuesta, 'nombre');
      if (nombre === null) return;
      form.municipioName = nombre;
      form.poligonoGeoJson = textOrNull(respuesta, 'poligono_geojson');
      await this.guardarBorrador();
      if (ports.mounted()) this.avisar();
    } catch {
      // The municipality check at publishing refuses a form without one.
    }
  }

  private async cargarPoligonoPorPref(): Promise<void> {
    // Looks up the slug saved in preferences, not form.municipioId, so the preference has to be
    // written before this runs.
    const slug = (await this.ports.openPreferences()).getString(PrefKeys.municipioSlug);
    if (!slug) {
      console.debug('[paso 2] No hay municipio_slug en prefs, no se carga polígono');
      return;
    }
    try {
      this.form.poligonoGeoJson = textOrNull(await this.ports.api().obtenerBoundary(slug), 'poligono_geojson');
      console.debug(`[paso 2] polígono cargado para slug=${slug}`);
    } catch (error) {
      // Only logged, so that the first load, or the redraw after a change of municipality, goes on
      // when the boundary request fails.
      console.debug(`[paso 2] Error cargando polígono por pref: ${String(error)}`);
    }
  }
}
