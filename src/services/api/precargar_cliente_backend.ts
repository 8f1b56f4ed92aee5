/** Loads the backend client's modules ahead of its first request; a failure is left to that request. */
export function precargarClienteBackend(): Promise<unknown> {
  return Promise.all([import('./api_endpoints'), import('./backend_http_client')]);
}
