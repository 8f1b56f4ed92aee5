import type { ApiTransport } from './api_transport';

/** What every endpoint family shares: the one HTTP transport. */
export abstract class ApiClientBase {
  protected constructor(protected readonly http: ApiTransport) {}
}
