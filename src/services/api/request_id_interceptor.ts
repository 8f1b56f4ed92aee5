import { AxiosHeaders, type RawAxiosHeaders } from 'axios';
import { generarUuidV4 } from '../../platform/uuid';
import { CrashlyticsService } from '../diagnostics/crashlytics_service';
import type { Interceptor } from './interceptor_chain';

/** A fresh request id on every request sent, a retry included; crash reports name the last one answered well. */
export const requestIdInterceptor = {
  onRequest(config) {
    config.headers.set('X-Request-Id', generarUuidV4());
    return config;
  },
  // Error answers do not pass here, so the key keeps the id of the last successful exchange.
  onResponse(response) {
    const id = AxiosHeaders.from(response.headers as RawAxiosHeaders).get('X-Request-Id');
    if (typeof id === 'string' && id !== '') void CrashlyticsService.setCustomKey('last_request_id', id);
    return response;
  },
} satisfies Interceptor;
