import type { AxiosInstance } from 'axios';
import { HttpProtectoraApi } from './http_protectora_api';

/** What every endpoint family shares: the one HTTP client and the shelter client on it. */
export abstract class ApiClientBase {
  private readonly protectora: HttpProtectoraApi;

  protected constructor(protected readonly http: AxiosInstance) {
    this.protectora = new HttpProtectoraApi(http);
  }

  /** The help network's shelter client, with the same base URL, time-outs and interceptors. */
  get protectoraApi(): HttpProtectoraApi {
    return this.protectora;
  }
}
