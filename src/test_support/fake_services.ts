import type { AppServices } from '../providers/services_provider';
import type { ApiService } from '../services/api/api_service';
import type { AuthService } from '../services/session/auth_service';

/** The methods a test fakes, by service. */
export interface ServiceFakes {
  readonly api?: Partial<ApiService>;
  readonly auth?: Partial<AuthService>;
}

/** Services that hold only the faked methods, so a view that calls any other fails at once. */
export function fakeServices({ api, auth }: ServiceFakes): Partial<AppServices> {
  return {
    ...(api && { api: () => api as ApiService }),
    ...(auth && { auth: () => auth as AuthService }),
  };
}
