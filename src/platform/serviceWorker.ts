/**
 * Registers the web build's service worker (public/sw.js), which keeps the app's own files for
 * opening without a connection, and hands it the files this page loads: those loaded before it took
 * control, and every one after (a request made while it was taking control passes it by; the
 * worker skips the files it already keeps).
 * Does nothing where the browser has no service workers.
 */
export async function registraServiceWorker(base: string): Promise<void> {
  if (!('serviceWorker' in navigator)) return;
  await navigator.serviceWorker.register(new URL('sw.js', base), { scope: base, updateViaCache: 'none' });
  const ativo = (await navigator.serviceWorker.ready).active;
  if (!ativo) return;
  const entrega = (entradas: readonly PerformanceEntry[]) =>
    ativo.postMessage({ tipo: 'guarda', pagina: location.href, urls: entradas.map((e) => e.name) });
  entrega(performance.getEntriesByType('resource'));
  if (typeof PerformanceObserver === 'function')
    new PerformanceObserver((lista) => entrega(lista.getEntries())).observe({ type: 'resource' });
}
