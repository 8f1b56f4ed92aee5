import type { CreateAlertBootstrapState } from './create_alert_bootstrap_state';

/** Photos of one alert in all, the main photo included. */
const MAX_FOTOS = 5;

/** Why a picked photo is not in the form: it cannot be read, or its upload failed and may be tried again. */
type FalloFoto = 'ilegible' | 'subida';

/** A picked photo whose upload runs or failed; it holds its slot until it is uploaded or removed. */
export interface FotoPendiente {
  readonly clave: number;
  readonly archivo: Blob;
  readonly principal: boolean;
  readonly fallo: FalloFoto | null;
}

/** Turns a picked file into the URL of the stored photo; an `ilegible` failure is marked by the caller's check. */
export type SubirFoto = (archivo: Blob) => Promise<string>;

/**
 * The new URLs of one pick, in file order: the first becomes the main photo when the pick was for it or
 * there is none, the old main photo going to the end of the extras; the others follow as extras.
 */
function aplicarNuevasFotos(form: CreateAlertBootstrapState, urls: readonly string[], desdePrincipal: boolean) {
  const [primera, ...resto] = urls;
  if (primera === undefined) return;
  if (desdePrincipal || form.fotoUrl === null) {
    if (form.fotoUrl !== null) form.fotosAdicionales.push(form.fotoUrl);
    form.fotoUrl = primera;
    form.fotoObligatoriaSubida = true;
  } else {
    form.fotosAdicionales.push(primera);
  }
  form.fotosAdicionales.push(...resto);
}

/** Makes an extra photo the main one; the main photo it replaces goes to the end of the extras. */
export function seleccionarPrincipal(form: CreateAlertBootstrapState, url: string): boolean {
  if (url === form.fotoUrl) return false;
  if (form.fotoUrl !== null) form.fotosAdicionales.push(form.fotoUrl);
  form.fotoUrl = url;
  form.fotoObligatoriaSubida = true;
  const i = form.fotosAdicionales.indexOf(url);
  if (i >= 0) form.fotosAdicionales.splice(i, 1);
  return true;
}

/**
 * The photos being uploaded. Each pick reserves its slots at once, so that picks started before the uploads
 * of earlier ones end can never pass the limit together.
 */
export class FormPhotos {
  private pendientes: FotoPendiente[] = [];
  private siguienteClave = 1;

  constructor(
    private readonly subir: SubirFoto,
    private readonly esIlegible: (error: unknown) => boolean,
    private readonly cambio: () => void,
  ) {}

  get lista(): readonly FotoPendiente[] {
    return this.pendientes;
  }

  huecosLibres(form: CreateAlertBootstrapState): number {
    const usados = (form.fotoUrl === null ? 0 : 1) + form.fotosAdicionales.length + this.pendientes.length;
    return Math.max(0, MAX_FOTOS - usados);
  }

  /** Uploads the first files that fit, all at once; the form changes once, when they have all ended. */
  async subirSeleccion(form: CreateAlertBootstrapState, archivos: readonly Blob[], desdePrincipal: boolean) {
    const nuevas = archivos.slice(0, this.huecosLibres(form)).map((archivo, i): FotoPendiente => ({
      clave: this.siguienteClave++,
      archivo,
      principal: i === 0 && (desdePrincipal || form.fotoUrl === null),
      fallo: null,
    }));
    if (nuevas.length === 0) return;
    this.pendientes = [...this.pendientes, ...nuevas];
    this.cambio();
    const urls = await Promise.all(nuevas.map((foto) => this.intentar(foto)));
    aplicarNuevasFotos(
      form,
      urls.filter((url): url is string => url !== null),
      desdePrincipal,
    );
    this.cambio();
  }

  /** Tries a failed upload again; the photo then joins the form as a pick of its own. */
  async reintentar(form: CreateAlertBootstrapState, clave: number): Promise<void> {
    const foto = this.pendientes.find((p) => p.clave === clave);
    if (foto === undefined || foto.fallo !== 'subida') return;
    this.reemplazar({ ...foto, fallo: null });
    this.cambio();
    const url = await this.intentar(foto);
    if (url !== null) aplicarNuevasFotos(form, [url], foto.principal);
    this.cambio();
  }

  quitar(clave: number): void {
    this.pendientes = this.pendientes.filter((p) => p.clave !== clave);
    this.cambio();
  }

  private async intentar(foto: FotoPendiente): Promise<string | null> {
    try {
      const url = await this.subir(foto.archivo);
      // A photo removed while it uploaded stays out of the form.
      const sigue = this.pendientes.some((p) => p.clave === foto.clave);
      this.pendientes = this.pendientes.filter((p) => p.clave !== foto.clave);
      return sigue ? url : null;
    } catch (error) {
      console.log(`[CreateAlert] Foto no subida: ${String(error)}`);
      this.reemplazar({ ...foto, fallo: this.esIlegible(error) ? 'ilegible' : 'subida' });
      return null;
    }
  }

  private reemplazar(foto: FotoPendiente): void {
    this.pendientes = this.pendientes.map((p) => (p.clave === foto.clave ? foto : p));
  }
}
