import type { ApiEndpoints } from './api_endpoints';
import { lazyApiTransport, type ApiTransport } from './api_transport';
import { contratoUrl, fotoUrlAbsoluta, fotoUrlMed, fotoUrlThumb } from './foto_urls';
import { HttpProtectoraApi } from './http_protectora_api';
import { mediaIdFromUrl } from './media_id';
import type { MediaSubida } from './media_upload';
import { payloadContributivoSinUsuario } from './write_payloads';

type EndpointName = keyof ApiEndpoints;

// Each one becomes a method of `ApiService` that loads the endpoints at its first call; the compiler
// checks that the list names every endpoint, and nothing else.
const endpointNames = Object.keys({
  listarAlertasActivas: true,
  detalleAlerta: true,
  crearAlerta: true,
  actualizarAlerta: true,
  cancelarAlerta: true,
  resolverAlerta: true,
  obtenerInsights: true,
  listarRutasBusqueda: true,
  crearRutaBusqueda: true,
  actualizarContactosCartel: true,
  previewCartel: true,
  descargarCartel: true,
  descargarCartelImagen: true,
  listarAvistamientosPorAlerta: true,
  crearAvistamiento: true,
  confirmarAvistamiento: true,
  rechazarAvistamiento: true,
  restaurarAvistamiento: true,
  reportarAvistamiento: true,
  loginFirebase: true,
  completarPerfilFirebase: true,
  detalleMe: true,
  actualizarMe: true,
  actualizarMiNombre: true,
  actualizarMunicipio: true,
  eliminarMe: true,
  actualizarUbicacion: true,
  actualizarIdioma: true,
  obtenerMisAlertas: true,
  obtenerMisStats: true,
  nombreSugerido: true,
  detalleUsuario: true,
  perfilPublico: true,
  bloquearUsuario: true,
  desbloquearUsuario: true,
  listarBloqueados: true,
  listarSuscripciones: true,
  suscribirse: true,
  desuscribirse: true,
  registrarPushEndpoint: true,
  revocarPushEndpoint: true,
  listarMunicipios: true,
  detectarMunicipio: true,
  obtenerBoundary: true,
  listarEntidades: true,
  buscarDireccion: true,
  listarMisMascotas: true,
  obtenerMascota: true,
  crearMascota: true,
  actualizarMascota: true,
  eliminarMascota: true,
  restaurarMascota: true,
  miConversacionAlerta: true,
  enviarMensajeAlerta: true,
  miConversacion: true,
  enviarMensaje: true,
  listarConversaciones: true,
  listarMensajesConversacion: true,
  enviarMensajeConversacion: true,
  contextoConversacion: true,
  reportarMensaje: true,
  listarAnunciosParticulares: true,
  detalleAnuncioParticular: true,
  crearAnuncioParticular: true,
  actualizarAnuncioParticular: true,
  eliminarAnuncioParticular: true,
  reportarAnuncio: true,
} satisfies Record<EndpointName, true>) as EndpointName[];

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the endpoint methods are added to the prototype below
export interface ApiService extends Pick<ApiEndpoints, EndpointName> {}

/**
 * The backend's REST client. It has no shared instance: create one where it is needed and drop it
 * afterwards. Every call raises `HttpClientError` when the request fails, and a `TypeError` when
 * the answer has another shape than the call expects. The endpoints' code loads at the first call, so
 * that code which only holds an `ApiService` does not carry it.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class ApiService {
  static readonly fotoUrlAbsoluta = fotoUrlAbsoluta;
  static readonly fotoUrlThumb = fotoUrlThumb;
  static readonly fotoUrlMed = fotoUrlMed;
  static readonly contratoUrl = contratoUrl;
  static readonly mediaIdFromUrl = mediaIdFromUrl;
  static readonly payloadContributivoSinUsuario = payloadContributivoSinUsuario;

  protected readonly http: ApiTransport = lazyApiTransport();
  private readonly protectora = new HttpProtectoraApi(this.http);
  private endpoints: Promise<ApiEndpoints> | null = null;

  /** True when both are finite numbers: a position that can be sent. */
  static coordenadasAvistamientoValidas(lat: unknown, lng: unknown): boolean {
    return isFiniteNumber(lat) && isFiniteNumber(lng);
  }

  /** The help network's shelter client, with the same base URL, time-outs and interceptors. */
  get protectoraApi(): HttpProtectoraApi {
    return this.protectora;
  }

  /** Uploads a picked photo; the answer's "url" is the stored photo's media URL. */
  async subirFoto(file: Blob): Promise<MediaSubida> {
    const { uploadMedia } = await import('./media_upload');
    return uploadMedia(this.http, file);
  }

  static {
    for (const name of endpointNames) {
      Object.defineProperty(ApiService.prototype, name, {
        configurable: true,
        writable: true,
        async value(this: ApiService, ...args: unknown[]): Promise<unknown> {
          const endpoints = await this.loadEndpoints();
          return (endpoints[name] as (...callArgs: unknown[]) => Promise<unknown>).apply(endpoints, args);
        },
      });
    }
  }

  /** The endpoints on this client's transport; a failed load is tried again at the next call. */
  private loadEndpoints(): Promise<ApiEndpoints> {
    this.endpoints ??= import('./api_endpoints').then(
      ({ ApiEndpoints }) => new ApiEndpoints(this.http),
      (error: unknown) => {
        this.endpoints = null;
        throw error;
      },
    );
    return this.endpoints;
  }
}
