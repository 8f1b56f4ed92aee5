/** The body's "detail": a text, or a map with a "code" that clients can act on. */
export type ErrorDetail = string | Record<string, unknown>;

/** Thrown by routes; the error handler answers with its status and {"detail": ...}. */
export class HttpError extends Error {
  readonly statusCode: number;
  readonly detail: ErrorDetail;
  readonly headers: Readonly<Record<string, string>>;

  constructor(statusCode: number, detail: ErrorDetail, headers: Record<string, string> = {}) {
    super(typeof detail === 'string' ? detail : `HTTP ${statusCode}`);
    this.name = 'HttpError';
    this.statusCode = statusCode;
    this.detail = detail;
    this.headers = headers;
  }
}
