import type { Method, ResponseType } from 'axios';
import { asBytes, asJsonList, asJsonMap, asText, type JsonMap } from '../../utils/json_readers';
import type { ApiTransport } from './api_transport';

export type QueryParams = Readonly<Record<string, string | number>>;

interface RequestParts {
  readonly query?: QueryParams;
  /** Encoded as JSON; absent means no body. */
  readonly body?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
}

async function send(
  http: ApiTransport,
  method: Method,
  path: string,
  { query, body, headers }: RequestParts,
  responseType?: ResponseType,
): Promise<unknown> {
  const response = await http.request<unknown>({
    method,
    url: path,
    params: query,
    data: body,
    ...(headers ? { headers: { ...headers } } : {}),
    ...(responseType ? { responseType } : {}),
  });
  return response.data;
}

type ApiCall<T> = (http: ApiTransport, method: Method, path: string, parts?: RequestParts) => Promise<T>;

/** The answer's JSON object; any other shape raises a `TypeError`. */
export const requestMap: ApiCall<JsonMap> = async (http, method, path, parts = {}) =>
  asJsonMap(await send(http, method, path, parts), 'response body');

/** The answer's JSON list, its elements unchecked; any other shape raises a `TypeError`. */
export const requestList: ApiCall<unknown[]> = async (http, method, path, parts = {}) =>
  asJsonList(await send(http, method, path, parts), 'response body');

/** The answer as text; any other shape raises a `TypeError`. */
export const requestText: ApiCall<string> = async (http, method, path, parts = {}) =>
  asText(await send(http, method, path, parts), 'response body');

/** The answer's raw bytes. */
export const requestBytes: ApiCall<Uint8Array> = async (http, method, path, parts = {}) =>
  asBytes(await send(http, method, path, parts, 'arraybuffer'), 'response body');

/** Completes once the answer has arrived; its body is not read. */
export const requestNothing: ApiCall<void> = async (http, method, path, parts = {}) => {
  await send(http, method, path, parts);
};
