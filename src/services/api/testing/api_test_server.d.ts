/** One request as the server received it; `path` is the raw path, still encoded. */
export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  /** Lower-case names, as Node gives them. */
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly body: Uint8Array;
  readonly text: string;
  /** The body decoded as JSON when it was sent as JSON, else undefined. */
  readonly json: unknown;
}

export interface Reply {
  status?: number;
  headers?: Record<string, string>;
  json?: unknown;
  text?: string;
  bytes?: Uint8Array;
}

export type Handler = (request: RecordedRequest) => Reply | Promise<Reply>;

/** A real HTTP server on a free loopback port that records requests and answers through `handler`. */
export declare class ApiTestServer {
  private constructor();
  static start(): Promise<ApiTestServer>;
  readonly origin: string;
  readonly requests: RecordedRequest[];
  handler: Handler;
  /** "METHOD /path" of each request, without the API prefix. */
  endpoints(): string[];
  close(): Promise<void>;
}
