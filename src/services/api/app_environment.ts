import { StateError } from '../../utils/state_error';

const PRODUCTION_API_ORIGIN = 'https://api.velmora.es';
const API_PATH = '/api/v1';

function apiOrigin(): string {
  const origin = import.meta.env.VITE_API_ORIGIN || PRODUCTION_API_ORIGIN;
  return origin.replace(/\/+$/, '');
}

/** Build settings of the app; nothing here changes at run time. */
export class AppEnvironment {
  static readonly deepLinkScheme = 'quenta';

  /**
   * The backend's REST base, fixed by the build. An "API_BASE_URL" in the ".env" asset is ignored,
   * so that a stale asset can never point the app at another backend.
   */
  static get apiBaseUrl(): string {
    return `${apiOrigin()}${API_PATH}`;
  }

  /** Scheme, host and port of `apiBaseUrl`. */
  static get backendOrigin(): string {
    return new URL(AppEnvironment.apiBaseUrl).origin;
  }

  /** Only the built-in base is accepted. */
  static validateApiOverride(value: string | null | undefined): string {
    const base = AppEnvironment.apiBaseUrl;
    if (value == null || value === base) return base;
    throw new StateError('API override disagrees with Velmora flavor');
  }
}
