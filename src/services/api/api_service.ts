import { lazyApiTransport } from './api_transport';
import { ConversationEndpoints } from './conversation_endpoints';
import { contratoUrl, fotoUrlAbsoluta, fotoUrlMed, fotoUrlThumb } from './foto_urls';
import { mediaIdFromUrl } from './media_id';
import type { MediaSubida } from './media_upload';
import { payloadContributivoSinUsuario } from './write_payloads';

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * The backend's REST client. It has no shared instance: create one where it is needed and drop it
 * afterwards. Every call raises `HttpClientError` when the request fails, and a `TypeError` when
 * the answer has another shape than the call expects.
 */
export class ApiService extends ConversationEndpoints {
  static readonly fotoUrlAbsoluta = fotoUrlAbsoluta;
  static readonly fotoUrlThumb = fotoUrlThumb;
  static readonly fotoUrlMed = fotoUrlMed;
  static readonly contratoUrl = contratoUrl;
  static readonly mediaIdFromUrl = mediaIdFromUrl;
  static readonly payloadContributivoSinUsuario = payloadContributivoSinUsuario;

  constructor() {
    super(lazyApiTransport());
  }

  /** True when both are finite numbers: a position that can be sent. */
  static coordenadasAvistamientoValidas(lat: unknown, lng: unknown): boolean {
    return isFiniteNumber(lat) && isFiniteNumber(lng);
  }

  /** Uploads a picked photo; the answer's "url" is the stored photo's media URL. */
  async subirFoto(file: Blob): Promise<MediaSubida> {
    const { uploadMedia } = await import('./media_upload');
    return uploadMedia(this.http, file);
  }
}
