import type { HttpClient, HttpRequest, HttpResponse } from './http.ts';

/** For tests without a server: no network unless a handler answers. Every request is logged. */
export class FakeHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  handler: ((req: HttpRequest) => Promise<HttpResponse> | HttpResponse) | null = null;

  async send(req: HttpRequest): Promise<HttpResponse> {
    this.requests.push(req);
    if (!this.handler) throw new TypeError('fetch failed: no network');
    return this.handler(req);
  }
}
