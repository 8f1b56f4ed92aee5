/*
 * Assembles the axios instance behind the lazy transport: base URL, a check of that base, the
 * request hooks, then the error conversion.
 */
import type { AxiosInstance } from 'axios';
import { AppEnvironment } from './app_environment';
import { createApiHttpClient } from './api_http_client';
import { authInterceptor } from './auth_interceptor';
import { installInterceptors } from './interceptor_chain';
import { idiomaInterceptor } from './idioma_interceptor';
import { requestIdInterceptor } from './request_id_interceptor';
import { toHttpClientError } from './to_http_client_error';

/** The client of one `ApiService`: request id, installation id and token on the way out, `HttpClientError` back. */
export function createBackendHttpClient(): AxiosInstance {
  const http = createApiHttpClient(AppEnvironment.apiBaseUrl);
  AppEnvironment.validateApiOverride(http.defaults.baseURL);
  installInterceptors(http, [requestIdInterceptor, idiomaInterceptor, authInterceptor(http)]);
  // Added last: axios runs response handlers in the order of registration, and the auth hook
  // recognises a 401 only on a raw axios error.
  http.interceptors.response.use(undefined, (error: unknown) => Promise.reject(toHttpClientError(error)));
  return http;
}
