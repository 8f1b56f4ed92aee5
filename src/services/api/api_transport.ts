import type { AxiosRequestConfig, AxiosResponse } from 'axios';

/** How the endpoints reach the backend: one request at a time, through the client's settings and hooks. */
export interface ApiTransport {
  request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>>;
}

/**
 * The backend's HTTP client, loaded and set up at the first request, so that code which only holds an
 * `ApiService` does not carry axios. A failed load is tried again at the next request.
 */
export function lazyApiTransport(): ApiTransport {
  let client: Promise<ApiTransport> | null = null;
  return {
    async request<T>(config: AxiosRequestConfig) {
      client ??= import('./backend_http_client').then(
        ({ createBackendHttpClient }) => createBackendHttpClient(),
        (error: unknown) => {
          client = null;
          throw error;
        },
      );
      return (await client).request<T>(config);
    },
  };
}
