import { appStore } from '../../state/app_store';
import { localeProvider } from '../../state/locale_provider';
import type { Interceptor } from './interceptor_chain';

/** The app's language on every request, so that texts the backend writes for users come in it. */
export const idiomaInterceptor = {
  onRequest(config) {
    config.headers.set('Accept-Language', appStore().get(localeProvider).languageCode);
    return config;
  },
} satisfies Interceptor;
