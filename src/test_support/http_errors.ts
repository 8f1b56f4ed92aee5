import { HttpClientError } from '../services/api/http_client_error';

/** A backend answer with a bad status, as the client raises it. */
export function httpError(status: number, body: unknown = null, headers: Record<string, string> = {}): HttpClientError {
  return new HttpClientError(
    'badResponse',
    { method: 'GET', url: '/x', headers: {} },
    status,
    headers,
    body,
    `HTTP ${status}`,
  );
}
