/*
 * Sends one request through fetch and reads the whole body into memory under a time limit and an
 * optional size limit. One abort controller serves both limits, and each ends in its own error
 * type; other failures pass through unchanged. HTTP error statuses are returned as ordinary
 * responses.
 */
import { HttpBodyTooLargeError, type HttpClient, type HttpRequest, type HttpResponse, HttpTimeoutError } from './http.ts';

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
        // A text body is always encoded as UTF-8, so "application/json" becomes "application/json;
        // charset=utf-8"; a type that already names a charset stays as given.
        if (ct && !/charset=/i.test(headers[ct] ?? '')) headers[ct] = `${headers[ct]}; charset=utf-8`;
      }
      const res = await fetch(req.url, { method: req.method, headers, body: body as BodyInit | undefined, signal: controller.signal });
      const bytes = await leCorpo(res, req.maxBodyBytes ?? Number.POSITIVE_INFINITY, () => {
        controller.abort();
        return new HttpBodyTooLargeError(req.url, req.maxBodyBytes ?? 0);
      });
      const outHeaders: Record<string, string> = {};
      res.headers.forEach((v, k) => {
        outHeaders[k] = v;
      });
      return { status: res.status, headers: outHeaders, body: bytes };
    } catch (e) {
      // An abort surfaces as a generic error; the flag tells the timer's abort from the size
      // limit's, whose own error is rethrown below.
      if (timedOut) throw new HttpTimeoutError(req.url, req.timeoutMs);
      throw e;
    } finally {
      // Cleared only here, so the time limit covers reading the body as well as waiting for the
      // headers.
      clearTimeout(timer);
    }
  }
}

/** The body's bytes; past `max` it stops reading, drops the connection and throws what `grande` gives. */
async function leCorpo(res: Response, max: number, grande: () => Error): Promise<Uint8Array> {
  // A missing header gives 0 and an unreadable one NaN; neither exceeds the limit, so the count in
  // the loop decides.
  const declarado = Number(res.headers.get('content-length'));
  if (declarado > max) throw grande();
  if (!res.body) return new Uint8Array(await res.arrayBuffer());
  const leitor = res.body.getReader();
  const partes: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await leitor.read();
    if (done) break;
    total += value.byteLength;
    // With a limit of 10, chunks of 6 and 6 bytes stop at 12, before the second is kept.
    if (total > max) {
      void leitor.cancel().catch(() => {});
      throw grande();
    }
    partes.push(value);
  }
  if (partes.length === 1 && partes[0]) return partes[0];
  const bytes = new Uint8Array(total);
  let pos = 0;
  for (const p of partes) {
    bytes.set(p, pos);
    pos += p.byteLength;
  }
  return bytes;
}
