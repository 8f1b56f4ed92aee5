import { isJsonMap, type JsonMap } from '../../utils/json_readers';

export type HttpClientErrorKind =
  'connectionError' | 'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'unknown';

export interface HttpRequestInfo {
  readonly method: string;
  readonly url: string;
  /** Lower-case names; the bearer token is never kept. */
  readonly headers: Readonly<Record<string, string>>;
}

const OFFLINE_KINDS: ReadonlySet<HttpClientErrorKind> = new Set([
  'connectionError',
  'connectionTimeout',
  'sendTimeout',
  'receiveTimeout',
]);

/** What a backend call raises: how it failed, the request and, for a bad status, the answer. */
export class HttpClientError extends Error {
  override readonly name = 'HttpClientError';

  constructor(
    readonly kind: HttpClientErrorKind,
    readonly request: HttpRequestInfo,
    readonly status: number | null,
    /** Response headers with lower-case names, such as "retry-after". */
    readonly headers: Readonly<Record<string, string>>,
    /** The decoded body: JSON as maps and lists, other text as text, else bytes. */
    readonly body: unknown,
    message: string,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }

  /** The body's "detail": a text, or a map that may hold a "code". */
  get detail(): string | JsonMap | null {
    const detail = isJsonMap(this.body) ? this.body['detail'] : null;
    return typeof detail === 'string' || isJsonMap(detail) ? detail : null;
  }

  /** The "code" of a "detail" map. */
  get detailCode(): string | null {
    const detail = this.detail;
    const code = isJsonMap(detail) ? detail['code'] : null;
    return typeof code === 'string' ? code : null;
  }

  /** Connection failures and time-outs: the backend could not be reached. */
  get isOffline(): boolean {
    return OFFLINE_KINDS.has(this.kind);
  }
}
