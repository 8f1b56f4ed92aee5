import axios, {
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponseHeaders,
  type RawAxiosHeaders,
  type RawAxiosResponseHeaders,
} from 'axios';

// Browsers do not show when a connection is made or a body is sent, so one limit bounds the whole
// exchange: the longest of the send and receive time-outs.
const EXCHANGE_TIMEOUT_MS = 20_000;

function isJsonContentType(headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined): boolean {
  const contentType = AxiosHeaders.from((headers ?? {}) as RawAxiosHeaders).get('Content-Type');
  return typeof contentType === 'string' && /[/+]json\b/i.test(contentType);
}

// JSON bodies become maps and lists; any other text stays text, bytes stay bytes.
function decodeJsonBody(data: unknown, headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined): unknown {
  if (typeof data !== 'string' || data === '' || !isJsonContentType(headers)) return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/** The backend's HTTP client with its settings; the caller adds the interceptors. */
export function createApiHttpClient(baseURL: string): AxiosInstance {
  return axios.create({
    baseURL,
    timeout: EXCHANGE_TIMEOUT_MS,
    responseType: 'text',
    transformResponse: [decodeJsonBody],
    validateStatus: (status) => status >= 200 && status <= 299,
    transitional: { clarifyTimeoutError: true },
  });
}
