import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** Hooks around each request; a hook that throws passes the error on. */
export interface Interceptor {
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse;
  onError?(error: unknown): Promise<AxiosResponse>;
}

/**
 * Adds the interceptors so that they run in the given order on the way out and on the way back.
 * axios runs request hooks last-added first, so those are added in reverse.
 */
export function installInterceptors(http: AxiosInstance, interceptors: readonly Interceptor[]): void {
  for (const interceptor of [...interceptors].reverse()) {
    if (interceptor.onRequest) http.interceptors.request.use(interceptor.onRequest.bind(interceptor));
  }
  for (const interceptor of interceptors) {
    if (interceptor.onResponse || interceptor.onError) {
      http.interceptors.response.use(interceptor.onResponse?.bind(interceptor), interceptor.onError?.bind(interceptor));
    }
  }
}
