import { type HttpClient, type HttpRequest, type HttpResponse, HttpTimeoutError } from './http.ts';

/** HTTP over the runtime's fetch (browser, WebView or Node); certificates are checked by the runtime as usual. */
export class FetchHttpClient implements HttpClient {
  async send(req: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, req.timeoutMs);
    try {
      const headers: Record<string, string> = { ...req.headers };
      let body: Uint8Array | undefined;
      if (req.body !== undefined) {
        body = new TextEncoder().encode(req.body);
        const ct = Object.keys(headers).find((k) => k.toLowerCase() === 'content-type');
        if (ct && !/charset=/i.test(headers[ct] ?? '')) headers[ct] = `${headers[ct]}; charset=utf-8`;
      }
      const res = await fetch(req.url, { method: req.method, headers, body: body as BodyInit | undefined, signal: controller.signal });
      const bytes = new Uint8Array(await res.arrayBuffer());
      const outHeaders: Record<string, string> = {};
      res.headers.forEach((v, k) => {
        outHeaders[k] = v;
      });
      return { status: res.status, headers: outHeaders, body: bytes };
    } catch (e) {
      if (timedOut) throw new HttpTimeoutError(req.url, req.timeoutMs);
      throw e;
    } finally {
      clearTimeout(timer);
    }
  }
}
