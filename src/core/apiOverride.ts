const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The web build can be pointed at a local back-office simulator with "?api=http://127.0.0.1:<port>/"
 * (browser tests start one per worker on a free port). Only loopback addresses are taken, and never
 * inside the phone's app: a link must not be able to send the company's envelope to another server.
 */
export function enderecoApiDaConsulta(consulta: string, nativo: boolean): string | null {
  if (nativo) return null;
  const valor = new URLSearchParams(consulta).get('api');
  if (!valor) return null;
  let url: URL;
  try {
    url = new URL(valor);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.username || url.password || !LOOPBACK.has(url.hostname)) return null;
  return url.href;
}
