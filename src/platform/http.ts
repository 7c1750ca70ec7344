export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  /** JSON text; sent as UTF-8 */
  body?: string;
  timeoutMs: number;
  /** a longer answer body is not read: the request rejects with HttpBodyTooLargeError */
  maxBodyBytes?: number;
}

export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  /** the raw body bytes, undecoded */
  body: Uint8Array;
}

export class HttpTimeoutError extends Error {
  constructor(url: string, ms: number) {
    super(`no answer from ${url} within ${ms} ms`);
    this.name = 'HttpTimeoutError';
  }
}

export class HttpBodyTooLargeError extends Error {
  constructor(url: string, max: number) {
    super(`the answer from ${url} is longer than ${max} bytes`);
    this.name = 'HttpBodyTooLargeError';
  }
}

/** Sends one request; rejects on a connection failure or when no full answer came within the time-out. */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}
