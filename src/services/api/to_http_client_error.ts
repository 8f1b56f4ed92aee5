/*
 * Turns whatever a request raised into one `HttpClientError` that callers can read without knowing
 * axios. `toHttpClientError` returns an error already of that type as it is and wraps a non-axios
 * one as "unknown". For an axios error it combines the kind, the request, the status, the response
 * headers and the decoded body, each worked out by a helper. The helpers share no state, but body
 * decoding relies on header names having been lowered first.
 */
import axios, { AxiosHeaders, type AxiosError, type RawAxiosHeaders } from 'axios';
import { HttpClientError, type HttpClientErrorKind, type HttpRequestInfo } from './http_client_error';

const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EAI_AGAIN',
  'EPIPE',
]);

/**
 * Lowers the names so that later lookups such as `headers['content-type']` work whatever the
 * sender's casing. Null, undefined and false values are left out, and a list is joined: `['a',
 * 'b']` becomes "a, b".
 */
function lowerCaseHeaders(headers: RawAxiosHeaders | AxiosHeaders | undefined): Record<string, string> {
  const plain = headers instanceof AxiosHeaders ? headers.toJSON() : (headers ?? {});
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(plain)) {
    if (value == null || value === false) continue;
    result[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return result;
}

function requestInfo(error: AxiosError): HttpRequestInfo {
  const config = error.config;
  if (!config) return { method: '', url: '', headers: {} };
  const headers = lowerCaseHeaders(config.headers);
  // Works on the lowered copy, so any casing of the header is caught and the request's own config
  // keeps its token.
  if ('authorization' in headers) headers['authorization'] = 'Bearer <redacted>';
  return { method: (config.method ?? 'get').toUpperCase(), url: axios.getUri(config), headers };
}

/**
 * Bytes of any type but JSON or text come back unchanged. Malformed JSON falls back to its text,
 * so a bad error body does not hide the HTTP error being reported.
 */
function decodeBytes(data: Uint8Array, contentType: string): unknown {
  if (!/json|^text\//i.test(contentType)) return data;
  const text = new TextDecoder().decode(data);
  if (!/json/i.test(contentType)) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

// Byte requests keep their error bodies as bytes; callers still want to read the JSON "detail".
function decodedBody(data: unknown, headers: Record<string, string>): unknown {
  const contentType = headers['content-type'] ?? '';
  if (data instanceof ArrayBuffer) return decodeBytes(new Uint8Array(data), contentType);
  if (data instanceof Uint8Array) return decodeBytes(data, contentType);
  return data;
}

/**
 * The order decides: cancellation and time-outs are recognised before the response is looked at.
 * `ECONNABORTED` counts as a time-out only when the message says so, since axios uses that code
 * for other aborts as well.
 */
function kindOf(error: AxiosError): HttpClientErrorKind {
  if (axios.isCancel(error) || error.code === 'ERR_CANCELED') return 'cancel';
  if (error.code === 'ETIMEDOUT' || (error.code === 'ECONNABORTED' && /timeout/i.test(error.message))) {
    return 'receiveTimeout';
  }
  if (error.response) {
    const { status } = error.response;
    // An error can also come with a good status, for example when handling the answer failed: 404
    // gives "badResponse", 200 gives "unknown".
    return status < 200 || status > 299 ? 'badResponse' : 'unknown';
  }
  return error.code && CONNECTION_CODES.has(error.code) ? 'connectionError' : 'unknown';
}

/** The one mapping from what axios raises to `HttpClientError`. */
export function toHttpClientError(error: unknown): HttpClientError {
  if (error instanceof HttpClientError) return error;
  if (!axios.isAxiosError(error)) {
    const text = error instanceof Error ? error.message : String(error);
    return new HttpClientError('unknown', { method: '', url: '', headers: {} }, null, {}, null, text, {
      cause: error,
    });
  }
  const kind = kindOf(error);
  const request = requestInfo(error);
  const response = error.response;
  const headers = lowerCaseHeaders(response?.headers as RawAxiosHeaders | AxiosHeaders | undefined);
  const status = response?.status ?? null;
  // Without a response the message ends in the error code, such as `ERR_NETWORK`, or in the axios
  // message if there is no code.
  const outcome = status === null ? (error.code ?? error.message) : String(status);
  // The axios error is not kept as the cause: its config holds the bearer token.
  return new HttpClientError(
    kind,
    request,
    status,
    headers,
    decodedBody(response?.data ?? null, headers),
    `HttpClientError [${kind}]: ${request.method} ${request.url} → ${outcome}`,
  );
}
