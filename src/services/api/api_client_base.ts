import type { ApiTransport } from './api_transport';
import { HttpProtectoraApi } from './http_protectora_api';

/** What every endpoint family shares: the one HTTP transport and the shelter client on it. */
export abstract class ApiClientBase {
  private readonly protectora: HttpProtectoraApi;

  protected constructor(protected readonly http: ApiTransport) {
    this.protectora = new HttpProtectoraApi(http);
  }

  /** The help network's shelter client, with the same base URL, time-outs and interceptors. */
  get protectoraApi(): HttpProtectoraApi {
    return this.protectora;
  }
}
