import axios, { type AxiosInstance } from 'axios';
import { firebaseAuth } from '../../platform/firebase_auth';
import { openPreferences, PrefKeys } from '../../platform/preferences';
import type { Interceptor } from './interceptor_chain';
import './request_extra';

const INSTALLATION_ID_HEADER = 'X-Installation-Id';
const AUTHORIZATION_HEADER = 'Authorization';

/**
 * Installation id and bearer token on each request, and one retry of a 401 with a freshly forced
 * token, sent again through `http` so that every hook runs once more.
 */
export function authInterceptor(http: AxiosInstance): Interceptor {
  return {
    // A missing installation id or token must not stop the request: the backend decides without them.
    async onRequest(config) {
      try {
        const preferences = await openPreferences();
        const installationId = preferences.getString(PrefKeys.installationId);
        if (installationId !== null && !config.headers.has(INSTALLATION_ID_HEADER)) {
          config.headers.set(INSTALLATION_ID_HEADER, installationId);
        }
        const user = firebaseAuth().currentUser();
        if (user && !config.headers.has(AUTHORIZATION_HEADER)) {
          config.headers.set(AUTHORIZATION_HEADER, `Bearer ${await user.getIdToken(false)}`);
        }
      } catch (error) {
        const stack = error instanceof Error ? error.stack : undefined;
        console.log(`[AuthInterceptor] no se pudo obtener ID token: ${String(error)}\n${stack ?? ''}`);
      }
      return config;
    },

    // Whatever goes wrong on the way, the caller sees the first 401.
    async onError(error) {
      if (!axios.isAxiosError(error) || error.response?.status !== 401) throw error;
      const config = error.config;
      const user = firebaseAuth().currentUser();
      if (!config || config.extra?.auth_retried === true || !user) throw error;
      try {
        const token = await user.getIdToken(true);
        config.headers.set(AUTHORIZATION_HEADER, `Bearer ${token}`);
        config.extra = { ...config.extra, auth_retried: true };
        return await http.request(config);
      } catch {
        throw error;
      }
    },
  };
}
